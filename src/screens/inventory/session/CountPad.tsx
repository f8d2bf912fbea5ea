import {
  useEffect,
  useEffectEvent,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type Ref,
} from 'react';
import { Image, Text, View, useWindowDimensions, type TextInput } from 'react-native';
import { useStore } from 'react-redux';

import bottleIcon from '../../../../assets/icon/bottle.png';
import boxIcon from '../../../../assets/icon/box.png';
import { device } from '../../../platform/device';
import { storage } from '../../../platform/storage';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import type { AppState, AppStore } from '../../../state/createStore';
import {
  BottomDrawer,
  Button,
  CustomKeyboardInput,
  QuantityInput,
  SegmentSelector,
  VerticalSlider,
  blurCountField,
  focusCountField,
  useKeyboardTag,
  type SegmentId,
} from '../../../ui';
import { Colors, L1, L2, L5, Styles } from '../../../ui/theme';
import type { NumberOrText } from '../../../types';
import { CountKeyboard } from './CountKeyboard';
import { CountPadGuide, GUIDE_STEPS, HIDE_COUNTPAD_GUIDE } from './CountPadGuide';
import {
  createCountSubmitter,
  hasUnitsPerCase,
  isCountText,
  storedTexts,
  type CountTarget,
  type SubmitContext,
} from './countRecord';
import { maskFor } from './masks';
import type { CountedItem, CountPadHandle, CountPadProps } from './types';

export type CountPadMode = 'Slider' | 'Keypad';

const MODES = [
  { id: 'Slider', label: 'Slider' },
  { id: 'Keypad', label: 'Keypad' },
] as const;

const useAppStore = useStore.withTypes<AppStore>();

/** The mode last chosen in this app run; every opening of the pad starts in it. */
const remembered: { mode: CountPadMode } = { mode: 'Slider' };

const SLIDER_MAX = 0.9;
const SLIDER_STEP = 0.1;
const DRAWER_OFFSET = 50;

const COUNT_TEXT = /^(?:\d+\.?\d*|\.\d+)$/;

/** The number of a units text; null when it is none. */
function unitsNumber(text: string): number | null {
  const trimmed = text.trim();
  return COUNT_TEXT.test(trimmed) ? Number(trimmed) : null;
}

/** What the slider shows: the part of the units after the whole ones (0 when the text is no number). */
export function unitsFraction(units: string): number {
  const number = unitsNumber(units);
  if (number === null) return 0;
  return Number((number - Math.floor(number)).toFixed(2));
}

/** The units once the slider is let go at `fraction`: their whole part plus the fraction. */
export function unitsWithFraction(units: string, fraction: number): string {
  const whole = Math.floor(unitsNumber(units) ?? 0);
  return String(Number((whole + fraction).toFixed(2)));
}

const present = (value: NumberOrText | null | undefined): value is NumberOrText =>
  value !== null && value !== undefined && value !== '';

/** Vintage, size, unit and container as the count list writes them; a missing piece leaves a blank. */
export function padDetailLine(
  item: Pick<CountedItem, 'vintage' | 'size_value' | 'size_units_name' | 'container_name'>,
): string {
  const vintage = present(item.vintage) ? String(item.vintage) : '';
  const size = present(item.size_value)
    ? `${vintage === '' ? '' : ', '}${String(item.size_value)}`
    : ' ';
  const unit = present(item.size_units_name) ? item.size_units_name : ' ';
  const container = present(item.container_name) ? item.container_name : ' ';
  return `${vintage}${size}${unit} ${container}`;
}

const shownValue = (value: NumberOrText | null | undefined) =>
  value === null || value === undefined ? '' : String(value);

interface Texts {
  units: string;
  cases: string;
}

export type CountPadComponentProps = CountPadProps & { ref?: Ref<CountPadHandle> };

/**
 * The count editor of the counting screen. Each change rests 750 ms, is
 * written into the session maps and posted, or queued when that fails.
 */
export function CountPad({
  item,
  localSessionId,
  lastCount,
  finished,
  location,
  locationSession,
  online,
  searching,
  onNext,
  onCollapsed,
  onAskUnitsPerCase,
  ref,
}: CountPadComponentProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { height: windowHeight } = useWindowDimensions();
  const tabletUpright =
    useAppSelector((state: AppState) => state.app.isPortrait) && device.isTablet();
  const key = String(item.id);
  const storedUnits = useAppSelector((state: AppState) => state.session.data.quantities[key] ?? '');
  const storedCases = useAppSelector((state: AppState) => state.session.data.cases?.[key] ?? '');

  const [mode, setMode] = useState<CountPadMode>(remembered.mode);
  const [texts, setTexts] = useState<Texts>({ units: storedUnits, cases: storedCases });
  const [guide, setGuide] = useState({ shown: false, step: 0 });

  // The texts follow the store: another item takes both stored values, a
  // changed stored value (another device's count, a cleared cases) takes that
  // one. A new copy of the same item (its units per case arriving, a reload)
  // carries no count, so the texts stay: they may hold a value still waiting
  // to be sent, or one that is no number. The pad's own submits store what the
  // texts hold.
  const [seen, setSeen] = useState({ itemId: key, storedUnits, storedCases });
  if (seen.itemId !== key || seen.storedUnits !== storedUnits || seen.storedCases !== storedCases) {
    const otherItem = seen.itemId !== key;
    setSeen({ itemId: key, storedUnits, storedCases });
    setTexts((current) => ({
      units: otherItem || seen.storedUnits !== storedUnits ? storedUnits : current.units,
      cases: otherItem || seen.storedCases !== storedCases ? storedCases : current.cases,
    }));
  }

  // Submits read the latest settings when they run, which may be after the pad has gone.
  const submitContext: SubmitContext = {
    finished,
    online,
    dispatch,
    location,
    locationSession,
    localSessionId,
    stored: (itemId) => storedTexts(store.getState(), itemId),
    onAskUnitsPerCase,
  };
  const [submitter] = useState(() => createCountSubmitter(submitContext));
  useLayoutEffect(() => {
    submitter.setContext(submitContext);
  });
  useImperativeHandle(ref, () => ({ flush: () => submitter.flush() }), [submitter]);

  // The texts as last typed, for a change that comes before the next render.
  const live = useRef(texts);
  const committed = useRef({ item, texts });
  useLayoutEffect(() => {
    live.current = texts;
    const previous = committed.current;
    committed.current = { item, texts };
    if (String(previous.item.id) !== String(item.id)) {
      // Moving on sends the item left behind at once, whether or not it changed.
      void submitter.submitNow({ item: previous.item, target: 'both', ...previous.texts });
    } else if (previous.item !== item && !hasUnitsPerCase(previous.item) && hasUnitsPerCase(item)) {
      // The cases held back for want of units per case can go now, and a
      // request still waiting goes with this copy of the item.
      submitter.renew(item, texts);
    }
  }, [item, texts, submitter]);

  const change = (target: CountTarget, next: Partial<Texts>) => {
    const updated = { ...live.current, ...next };
    live.current = updated;
    setTexts(updated);
    submitter.request({ item, target, ...updated });
  };

  // The guide shows at every opening until its last step was read.
  useEffect(() => {
    let open = true;
    storage.getItem(HIDE_COUNTPAD_GUIDE).then(
      (value) => {
        if (open && value === null) setGuide({ shown: true, step: 0 });
      },
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, []);
  const nextGuideStep = () => {
    if (guide.step < GUIDE_STEPS.length - 1) {
      setGuide({ shown: true, step: guide.step + 1 });
      return;
    }
    setGuide({ shown: false, step: 0 });
    storage.setItem(HIDE_COUNTPAD_GUIDE, 'YES').catch(() => undefined);
  };

  const casesTag = useKeyboardTag();
  const unitsTag = useKeyboardTag();
  const unitsInput = useRef<TextInput>(null);
  const focusUnits = useEffectEvent(() => {
    if (!searching) unitsInput.current?.focus();
  });
  useEffect(() => {
    if (mode === 'Keypad') focusUnits();
  }, [item.id, mode]);
  useEffect(
    () => () => {
      blurCountField(casesTag);
      blurCountField(unitsTag);
    },
    [casesTag, unitsTag],
  );

  const chooseMode = (id: SegmentId) => {
    const next: CountPadMode = id === 'Keypad' ? 'Keypad' : 'Slider';
    remembered.mode = next;
    setMode(next);
  };

  const mask = maskFor(item);
  const label = [Styles.regular, Styles.font16, { color: Colors.black }];

  return (
    <BottomDrawer
      containerHeight={0.75 * windowHeight}
      offset={DRAWER_OFFSET}
      onCollapsed={onCollapsed}
      testID="inventory.countPad"
    >
      <View style={{ flex: 1, paddingHorizontal: 2 * L1, paddingBottom: 2 * L1 }}>
        <View
          style={{
            alignSelf: 'center',
            width: 5 * L1,
            height: 0.5 * L1,
            borderRadius: 0.25 * L1,
            marginVertical: L1,
            backgroundColor: Colors.lightDark,
          }}
        />
        <SegmentSelector
          data={MODES}
          value={mode}
          onChange={chooseMode}
          testID="inventory.countPad.mode"
        />
        <View style={{ flex: 1, flexDirection: 'row', marginTop: 1.5 * L1, gap: 2 * L1 }}>
          <View style={{ flex: 1 }}>
            <Text
              testID="inventory.countPad.name"
              numberOfLines={3}
              ellipsizeMode="tail"
              style={[Styles.bold, Styles.font18]}
            >
              {item.name}
            </Text>
            <Text
              testID="inventory.countPad.detail"
              style={[Styles.regular, Styles.font14, { color: Colors.gray }]}
            >
              {padDetailLine(item)}
            </Text>
            <Text style={[Styles.regular, Styles.font14, { marginTop: L1, color: Colors.gray }]}>
              Last count in location
            </Text>
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: 0.6 * L1 }}>
              <Image source={boxIcon} style={{ width: L2, height: L2 }} />
              <Text testID="inventory.countPad.lastCases" style={label}>
                {shownValue(lastCount?.cases)}
              </Text>
              <Image source={bottleIcon} style={{ width: L2, height: L2, marginLeft: L1 }} />
              <Text testID="inventory.countPad.lastUnits" style={label}>
                {shownValue(lastCount?.quantity)}
              </Text>
            </View>
            {mode === 'Slider' ? (
              <View style={{ marginTop: 2 * L1, gap: L1 }}>
                <Text style={label}>Cases</Text>
                <QuantityInput
                  testID="inventory.countPad.casesStepper"
                  value={texts.cases}
                  disableInput
                  onChange={(value) => change('cases', { cases: String(value) })}
                />
                <Text style={label}>Units</Text>
                <QuantityInput
                  testID="inventory.countPad.unitsStepper"
                  value={texts.units}
                  disableInput
                  onChange={(value) => change('both', { units: String(value) })}
                />
              </View>
            ) : null}
          </View>
          {mode === 'Slider' && mask ? (
            <VerticalSlider
              testID="inventory.countPad.slider"
              value={unitsFraction(texts.units)}
              min={0}
              max={SLIDER_MAX}
              step={SLIDER_STEP}
              limitRatio={SLIDER_MAX * mask.fillRatio}
              maskImg={mask.source}
              minimumTrackTintColor={Colors.blue}
              showHandle
              onComplete={(fraction) =>
                change('units', { units: unitsWithFraction(live.current.units, fraction) })
              }
              style={{ width: 12 * L1 }}
            />
          ) : null}
          {mode === 'Keypad' ? (
            <View style={{ width: 14 * L1, gap: L1 }}>
              <Text style={label}>Cases</Text>
              <CustomKeyboardInput
                testID="inventory.countPad.cases"
                tag={casesTag}
                value={texts.cases}
                onChangeText={(cases) => change('cases', { cases })}
                onFocus={() => {
                  focusCountField(casesTag);
                  if (!hasUnitsPerCase(item)) onAskUnitsPerCase(item.id);
                }}
                onBlur={() => blurCountField(casesTag)}
                style={fieldStyleFor(texts.cases)}
              />
              <Text style={label}>Units</Text>
              <CustomKeyboardInput
                ref={unitsInput}
                testID="inventory.countPad.units"
                tag={unitsTag}
                value={texts.units}
                onChangeText={(units) => change('units', { units })}
                onFocus={() => focusCountField(unitsTag)}
                onBlur={() => blurCountField(unitsTag)}
                style={fieldStyleFor(texts.units)}
              />
            </View>
          ) : null}
        </View>
        {mode === 'Keypad' ? <CountKeyboard style={{ marginTop: 1.5 * L1 }} /> : null}
        <Button
          title="Next"
          onPress={onNext}
          testID="inventory.countPad.next"
          style={{ marginTop: 1.5 * L1, height: tabletUpright ? 1.5 * L5 : L5 }}
          textStyle={tabletUpright ? Styles.font22 : undefined}
        />
      </View>
      {guide.shown ? <CountPadGuide step={guide.step} onNext={nextGuideStep} /> : null}
    </BottomDrawer>
  );
}

const fieldStyle = [
  Styles.regular,
  Styles.font18,
  {
    height: L5,
    borderWidth: 1,
    borderColor: Colors.blue,
    borderRadius: 0.75 * L1,
    paddingHorizontal: L1,
    textAlign: 'right' as const,
    color: Colors.black,
    backgroundColor: Colors.lightBlue,
  },
];

// A text that is no number is kept back from the store and the server; the
// field shows it in the alert colour until it is put right.
const unreadableFieldStyle = [...fieldStyle, { color: Colors.alert, borderColor: Colors.alert }];

const fieldStyleFor = (text: string) => (isCountText(text) ? fieldStyle : unreadableFieldStyle);
