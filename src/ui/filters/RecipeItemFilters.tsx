/*
 * Draws the filter page of recipe lists around one working copy of the filter. Type and tag
 * choices change that copy only; Apply passes it whole to the caller, so fields without a control
 * here, such as the sort, come back unchanged. The tag choices are read through a hook, the type
 * choices are a fixed list.
 */
import { useState } from 'react';

import type { RecipeFilter } from '../../types/filters';
import { CollapsibleList } from '../components/CollapsibleList';
import { SegmentSelector } from '../components/SegmentSelector';
import { toggle } from './filterChoices';
import { TYPE_OPTIONS } from './filterOptions';
import { FilterDivider, FilterModalFrame, FilterSection } from './FilterModalFrame';
import { useRecipeTags } from './filterSources';

export interface RecipeItemFiltersProps<F extends RecipeFilter> {
  isVisible: boolean;
  /** Taken when the modal is created; the modal keeps its own copy afterwards. */
  initialValue: F;
  resetValue: F;
  /** Receives the value the modal started from, with its changes. */
  onSubmit: (filter: F) => void;
  onClose: () => void;
  onReset: () => void;
  testID?: string;
}

/** The full-screen filter page of recipe lists: type and tag. */
export function RecipeItemFilters<F extends RecipeFilter>({
  isVisible,
  initialValue,
  resetValue,
  onSubmit,
  onClose,
  onReset,
  testID = 'kit.recipeFilters',
}: RecipeItemFiltersProps<F>) {
  const tags = useRecipeTags();
  // useState reads its argument on the first render only. A caller that wants to load another
  // filter has to mount the component anew, for instance with a new key.
  const [working, setWorking] = useState(initialValue);
  return (
    <FilterModalFrame
      testID={testID}
      isVisible={isVisible}
      onClose={onClose}
      onReset={() => {
        // Replaces every field, the sort included, and not just type and tag. The caller hears of
        // the reset at once but gets the new value only on Apply.
        setWorking(resetValue);
        onReset();
      }}
      onApply={() => onSubmit(working)}
    >
      <FilterSection title="Type">
        <SegmentSelector
          testID={`${testID}.type`}
          data={TYPE_OPTIONS}
          value={working.subtype}
          allowEmpty
          onChange={(value) => setWorking({ ...working, subtype: value as F['subtype'] })}
        />
      </FilterSection>
      <FilterDivider />
      <CollapsibleList
        testID={`${testID}.tag`}
        label="Tag"
        data={tags}
        value={working.tag || null}
        onChange={(tag) => setWorking(toggle(working, 'tag', tag as F['tag']))}
      />
    </FilterModalFrame>
  );
}
