/*
 * Lists vendors one per row and marks the completed ones. State and handlers come from one hook,
 * so the component keeps nothing itself: a tap hands the whole vendor to the hook, and completion
 * comes back as a set of ids that picks each row's icon. The match dialog stays mounted beside the
 * list and is opened, filled and closed through the same hook object.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Button, TextButton } from '../../ui';
import { Colors, L2, OnboardingStyles, Styles } from '../../ui/theme';
import { MapDistributorModal } from './MapDistributorModal';
import { StepPage } from './StepPage';
import { useDistributorReview } from './useDistributorReview';

const ID = 'onboarding.reviewDistributors';
/**
 * Used by the header line and by the row borders, which together draw one frame around the list.
 */
const FRAME_GREY = '#DDDDDD';

/** The venue's vendors to complete before onboarding ends; in the app, partner vendors to match. */
export function ReviewDistributorsScreen() {
  // The result of `match` is discarded with `void` below, so whatever follows a choice in the
  // dialog is up to the hook, not to this component.
  const review = useDistributorReview();
  return (
    <StepPage
      testID={`${ID}.screen`}
      title="Review your distributors' information"
      subtitle="Complete each of your distributors' information and make sure everything is correct."
      footer={
        <>
          <TextButton
            text="Back"
            style={OnboardingStyles.backButtonText}
            onPress={review.back}
            testID={`${ID}.back`}
          />
          <Button
            title="Finish"
            onPress={review.finish}
            textStyle={OnboardingStyles.nextButtonText}
            testID={`${ID}.finish`}
          />
        </>
      }
    >
      <FlatList
        data={review.shown}
        keyExtractor={(vendor) => String(vendor.id)}
        extraData={review.complete}
        contentContainerStyle={styles.content}
        ListHeaderComponent={<View style={styles.frameTop} />}
        renderItem={({ item }) => {
          // Completion lives outside the list's `data`, which is why the set is also passed as
          // `extraData`. One flag drives both the icon and the checked state for screen readers,
          // so the two can't disagree.
          const done = review.complete.has(item.id);
          return (
            <Pressable
              testID={`${ID}.row.${item.id}`}
              accessibilityRole="button"
              accessibilityState={{ checked: done }}
              onPress={() => review.tap(item)}
              style={styles.row}
            >
              <Text style={[Styles.regular, Styles.font16, styles.name]}>{item.name}</Text>
              {done ? (
                <FontAwesome5
                  testID={`${ID}.row.${item.id}.complete`}
                  name="check-circle"
                  solid
                  size={L2}
                  color={Colors.green}
                />
              ) : (
                <FontAwesome5
                  testID={`${ID}.row.${item.id}.chevron`}
                  name="chevron-right"
                  size={L2}
                  color={Colors.blue}
                />
              )}
            </Pressable>
          );
        }}
        ListFooterComponent={
          review.onboarding ? (
            <Button
              title="+ Add vendor"
              variant="secondary"
              onPress={review.addVendor}
              style={styles.add}
              testID={`${ID}.add`}
            />
          ) : null
        }
      />
      <MapDistributorModal
        isVisible={review.matchOpen}
        vendors={review.existing}
        distributor={review.matching}
        onClose={review.closeMatch}
        onSelect={(vendor) => void review.match(vendor)}
        onNoMatch={review.noMatch}
      />
    </StepPage>
  );
}

/**
 * Rows have no top border, so neighbours share a single line instead of a double one. `frameTop`
 * in the list header supplies the line missing above the first row.
 */
const styles = StyleSheet.create({
  content: { padding: L2 },
  frameTop: { borderTopWidth: 1, borderColor: FRAME_GREY },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: L2,
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: FRAME_GREY,
  },
  name: { flex: 1 },
  add: { marginTop: L2 },
});
