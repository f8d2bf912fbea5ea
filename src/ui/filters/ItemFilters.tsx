/*
 * Builds the item filter page on a working copy of the screen's filter. Each control replaces that
 * copy through a choice helper or a spread, and only "Apply" passes it to onSubmit. The lists
 * narrow in steps: the chosen type selects the subtypes and the chosen subtype the styles, with
 * names taken from the filter tables. Closing, resetting and submitting are reported to the
 * caller, which owns both the applied filter and the visibility.
 */
import { useMemo, useState } from 'react';

import { SERVER_ORIGIN } from '../../constants/settings';
import { showAlert } from '../../platform/alert';
import type { ItemFilter, ItemSort } from '../../types/filters';
import { CollapsibleList } from '../components/CollapsibleList';
import { SegmentSelector, type SegmentId } from '../components/SegmentSelector';
import {
  chooseSort,
  chooseSubtype,
  chooseType,
  sameFilter,
  styleChoices,
  subtypeChoices,
  toggle,
  typeChoices,
} from './filterChoices';
import {
  DATE_OPTIONS,
  STATUS_OPTIONS,
  sortChoicesFor,
  type FilterScreenKind,
} from './filterOptions';
import { FilterDivider, FilterModalFrame, FilterSection } from './FilterModalFrame';
import { useFilterTables, useItemTags, useStoredSortOrder } from './filterSources';

// The web app (served from the app's server) is where custom orders are set up.
export const CUSTOM_SORT_ORDER_MESSAGE = `Please set the custom sort order using the web app: \n ${SERVER_ORIGIN}`;

export interface ItemFiltersProps {
  isVisible: boolean;
  /** The screen's current filter. */
  initialValue: ItemFilter;
  /** The screen's default filter. */
  resetValue: ItemFilter;
  /**
   * Decides which sorts are offered, and 'order' also adds the Status section.
   */
  screen?: FilterScreenKind;
  /** Adds the "Show items added" section. */
  isShiftNotes?: boolean;
  /**
   * Receives the complete working filter. "Apply" does not call onClose, so the caller has to hide
   * the page itself.
   */
  onSubmit: (filter: ItemFilter) => void;
  onClose: () => void;
  onReset: () => void;
  testID?: string;
}

/** The full-screen filter page of item lists. */
export function ItemFilters({
  isVisible,
  initialValue,
  resetValue,
  screen = 'items',
  isShiftNotes = false,
  onSubmit,
  onClose,
  onReset,
  testID = 'kit.itemFilters',
}: ItemFiltersProps) {
  const tables = useFilterTables();
  const tags = useItemTags();
  const sortOrder = useStoredSortOrder();

  // The working copy outlives a close without "Apply" and gives way only when
  // the screen's filter itself changes.
  const [source, setSource] = useState(initialValue);
  const [working, setWorking] = useState(initialValue);
  // The identity check spares the comparison on most renders, and sameFilter lets a caller pass an
  // equal filter in a new object without losing choices. Both states are set during render, so
  // React renders again before showing the old copy; storing the source ends the condition and
  // prevents a loop.
  if (source !== initialValue && !sameFilter(source, initialValue)) {
    setSource(initialValue);
    setWorking(initialValue);
  }

  const sorts = sortChoicesFor(screen);
  const types = useMemo(() => typeChoices(tables.types), [tables.types]);
  // Depends on the working type, not the applied one, so the list follows a press on a type before
  // "Apply".
  const subtypes = useMemo(
    () => subtypeChoices(tables.subtypes, working.type),
    [tables.subtypes, working.type],
  );
  const styles = useMemo(
    () => styleChoices(tables.styles, working.subtype),
    [tables.styles, working.subtype],
  );
  // Compared as strings because a filter may hold '78' where the table has 78. An empty subtype,
  // or one missing from the current type's list, finds no entry and the list shows nothing chosen.
  const chosenSubtype = subtypes.find((entry) => String(entry.id) === String(working.subtype));

  const onSort = (value: SegmentId) => {
    // The outcome either asks for a custom order or carries the new filter. In the first case only
    // the alert is shown and the previous sort stays selected.
    const outcome = chooseSort(working, value as ItemSort, sortOrder);
    if (outcome.needsCustomOrder) showAlert(CUSTOM_SORT_ORDER_MESSAGE);
    else setWorking(outcome.filter);
  };

  return (
    <FilterModalFrame
      testID={testID}
      isVisible={isVisible}
      onClose={onClose}
      onReset={() => {
        // Fills the page with the defaults without submitting them. A later "Apply" hands over
        // resetValue, unless the caller answers onReset with a different initialValue, which then
        // takes its place.
        setWorking(resetValue);
        onReset();
      }}
      onApply={() => onSubmit(working)}
    >
      <FilterSection title="Sort">
        <SegmentSelector
          testID={`${testID}.sort`}
          data={sorts}
          value={working.sort}
          onChange={onSort}
        />
      </FilterSection>
      {isShiftNotes ? (
        <>
          <FilterDivider />
          <FilterSection title="Show items added">
            <SegmentSelector
              testID={`${testID}.date`}
              data={DATE_OPTIONS}
              value={working.create_date}
              allowEmpty
              onChange={(value) =>
                setWorking({ ...working, create_date: value as ItemFilter['create_date'] })
              }
            />
          </FilterSection>
        </>
      ) : null}
      {screen === 'order' ? (
        <>
          <FilterDivider />
          <FilterSection title="Status">
            <SegmentSelector
              testID={`${testID}.status`}
              data={STATUS_OPTIONS}
              value={working.status}
              allowEmpty
              onChange={(value) =>
                setWorking({ ...working, status: value as ItemFilter['status'] })
              }
            />
          </FilterSection>
        </>
      ) : null}
      <FilterDivider />
      <FilterSection title="Type">
        <SegmentSelector
          testID={`${testID}.type`}
          data={types}
          value={working.type}
          allowEmpty
          onChange={(value) => setWorking(chooseType(working, value as ItemFilter['type']))}
        />
      </FilterSection>
      <CollapsibleList
        testID={`${testID}.subtype`}
        label="Subtype"
        data={subtypes}
        value={chosenSubtype ?? null}
        onChange={(entry) => setWorking(chooseSubtype(working, entry.id))}
      />
      <CollapsibleList
        testID={`${testID}.style`}
        label="Style"
        data={styles}
        value={working.style || null}
        onChange={(name) => setWorking(toggle(working, 'style', name))}
      />
      <CollapsibleList
        testID={`${testID}.tag`}
        label="Tag"
        data={tags}
        value={working.tag || null}
        onChange={(tag) => setWorking(toggle(working, 'tag', tag))}
      />
    </FilterModalFrame>
  );
}
