/*
 * Collects a distributor, an invoice number and an invoice date and submits them for verification.
 * The form holds the typed values, the store supplies the vendors and the verification flags, and
 * useInvoiceVerification supplies the actions and decides which dialog is visible. A press on the
 * main button validates first and reaches the hook's submit only when there are no errors. Both
 * dialogs are rendered inside the form, so the fields stay mounted behind them and keep their
 * values for another try.
 */
import { useMemo } from 'react';
import { Form } from 'react-final-form';
import { StyleSheet, Text } from 'react-native';

import { useAppSelector } from '../../state/hooks';
import {
  selectVendors,
  selectZdlIsVerificationFailed,
  selectZdlIsVerified,
  selectZdlIsVerifying,
} from '../../state/selectors';
import { Button, FormField, ModalSelector, TextButton, TextInput, validateForm } from '../../ui';
import { ModalDateSelector } from '../../ui/form';
import { L1, L2, OnboardingStyles } from '../../ui/theme';
import { FormScroll, useSingleFlight } from '../auth/formParts';
import { AdditionalInstructions } from './AdditionalInstructions';
import { SkipVerificationModal } from './SkipVerificationModal';
import { StepPage } from './StepPage';
import { useInvoiceVerification } from './useInvoiceVerification';
import { VerificationStatusModal } from './VerificationStatusModal';
import {
  distributorChoices,
  getInvoiceDateRange,
  INVOICE_RULES,
  type InvoiceValues,
} from './verification';

const ID = 'onboarding.verifyAccount';
/**
 * Built once, outside the component, so the form gets the same function on each render. With
 * fullMessages off, an error reads "Required" without the field's name in front.
 */
const validate = validateForm<InvoiceValues>(INVOICE_RULES, { fullMessages: false });
/**
 * One shared object, so a new render never looks like new initial values, which would reset what
 * the user has typed.
 */
const NO_VALUES: InvoiceValues = {};

/** Verification by the number and date of an invoice from one of the venue's distributors. */
export function VerifyAccountScreen() {
  const vendors = useAppSelector(selectVendors);
  const isVerifying = useAppSelector(selectZdlIsVerifying);
  const isVerified = useAppSelector(selectZdlIsVerified);
  const isVerificationFailed = useAppSelector(selectZdlIsVerificationFailed);
  // Recomputed only when the vendors change. The selector, the instructions and the skip dialog
  // all use this one array, so they name the same distributors.
  const distributors = useMemo(() => distributorChoices(vendors), [vendors]);
  // Worked out on every render, so the range follows the clock. The subtitle and the picker's
  // limits come from the same call and therefore agree.
  const range = getInvoiceDateRange();
  const verification = useInvoiceVerification();
  // Sets the button labels, "Back" and "Next" in onboarding against "Cancel" and "Verify" in the
  // app, and is passed on to the status dialog.
  const { fromOnboarding } = verification;
  // The form is given this wrapped function, not the hook's own submit. Disabling the button
  // through submitting takes effect only with the next render, so it cannot be the sole guard
  // against a quick second tap.
  const submit = useSingleFlight(verification.submit);

  return (
    <Form<InvoiceValues> initialValues={NO_VALUES} validate={validate} onSubmit={submit}>
      {({ handleSubmit, submitting }) => (
        <StepPage
          testID={`${ID}.screen`}
          title="Verify your account"
          subtitle={`Choose from your distributors and enter an invoice number from ${range.earliestDateString} to ${range.latestDateString}`}
          footer={
            <>
              <TextButton
                text={fromOnboarding ? 'Back' : 'Cancel'}
                style={OnboardingStyles.backButtonText}
                onPress={verification.footerLink}
                testID={`${ID}.back`}
              />
              <Button
                title={fromOnboarding ? 'Next' : 'Verify'}
                disabled={submitting}
                onPress={() => void handleSubmit()}
                textStyle={OnboardingStyles.nextButtonText}
                testID={`${ID}.next`}
              />
            </>
          }
        >
          <FormScroll testID={`${ID}.form`} contentStyle={styles.form}>
            <FormField
              name="distributor"
              component={ModalSelector}
              label="Select a distributor"
              placeholder="Make a selection"
              dataValues={distributors}
              testID={`${ID}.distributor`}
              style={styles.field}
            />
            <FormField
              name="invoiceNumber"
              component={TextInput}
              label="Invoice number"
              testID={`${ID}.invoiceNumber`}
              style={styles.field}
            />
            <FormField
              name="invoiceDate"
              component={ModalDateSelector}
              label="Invoice date"
              hasIcon
              minimumDate={range.earliestDate}
              maximumDate={range.latestDate}
              testID={`${ID}.invoiceDate`}
              style={styles.field}
            />
            <Text
              accessibilityRole="link"
              onPress={verification.openSkip}
              style={OnboardingStyles.skipFormText}
              testID={`${ID}.verifyLater`}
            >
              Verify later
            </Text>
            <AdditionalInstructions distributors={distributors} testID={`${ID}.instructions`} />
          </FormScroll>
          <SkipVerificationModal
            isVisible={verification.skipShown}
            distributors={distributors}
            onPressCancel={verification.cancelSkip}
            onPressContinue={verification.verifyLater}
          />
          <VerificationStatusModal
            isVisible={verification.statusShown}
            fromOnboarding={fromOnboarding}
            isVerifying={isVerifying}
            isVerified={isVerified}
            isVerificationFailed={isVerificationFailed}
            onPressContinue={verification.continueAfterVerified}
            onPressRetry={verification.retry}
          />
        </StepPage>
      )}
    </Form>
  );
}

// Room for each field's message line above the next label.
const styles = StyleSheet.create({ form: { padding: L2 }, field: { marginBottom: L1 } });
