/*
 * Renders the foot of the questionnaire and the confirmation dialog over it, without keeping any
 * state. The path runs from the section switch to Submit, which only Section B offers, then to the
 * dialog, where the agreement must be ticked before the second Submit works. The owner decides
 * through its props when the dialog shows, whether the tick is set and whether a request is under
 * way, and it hears of each step through a callback.
 */
import { Checkbox } from '../../platform/checkbox';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';

import { HtmlView } from '../../platform/HtmlView';
import { AppColors } from '../../shared/AppColors';
import { t } from '../../shared/lang';
import { actStatementHtml } from './actStatement';
import { OutlineButton, PrimaryButton } from '../../shared/Buttons';

/**
 * Opening and sending are separate callbacks: onOpenDialog comes from the Submit below the
 * questions, onSubmit only from the one inside the dialog.
 */
interface Props {
  language: string;
  sectionA: boolean;
  /**
   * Disables the section switch, both Submit buttons and Cancel, so the dialog cannot be cancelled
   * while a request is under way. The checkbox does not look at it.
   */
  processing: boolean;
  dialogShown: boolean;
  /**
   * Held by the owner, so closing the dialog does not clear the tick by itself; onCancel has to do
   * that.
   */
  agreed: boolean;
  onSwitchSection(): void;
  onOpenDialog(): void;
  onAgree(value: boolean): void;
  onCancel(): void;
  onSubmit(): void;
}

/** The section switch, Submit, and the dialog that asks the donor to agree to the Act before sending. */
export function ScreeningSubmitPanel(props: Props) {
  const { language, sectionA, processing, dialogShown, agreed } = props;
  // The empty onRequestClose means Android's back button does not close the dialog, which leaves
  // Cancel as the way out from inside it. The disabled colour of the inner Submit tells two cases
  // apart: light grey while processing, dark grey while the agreement is missing.
  return (
    <View>
      <View style={styles.row}>
        <PrimaryButton
          testID="section-switch"
          label={sectionA ? t(language, 'Section B', 'Bahagian B') : t(language, 'Section A', 'Bahagian A')}
          disabled={processing}
          onPress={props.onSwitchSection}
          style={styles.switch}
        />
        {!sectionA ? (
          <PrimaryButton
            label={t(language, 'Submit ', 'Hantar ')}
            disabled={processing}
            onPress={props.onOpenDialog}
            testID="open-submit"
            style={styles.submit}
          />
        ) : null}
      </View>
      <Modal visible={dialogShown} transparent animationType="fade" onRequestClose={() => {}} aria-labelledby="confirm-dialog-title">
        <View style={styles.backdrop}>
          <View style={styles.panel} testID="confirm-dialog">
            <Text style={styles.title} nativeID="confirm-dialog-title">
              {t(
                language,
                'Please confirm you agree to the Infectious Diseases Act below. Do you want to continue?',
                'Sila sahkan bahawa awda bersetuju dengan Akta Penyakit Berjangkit di bawah. Adakah anda pasti untuk meneruskan?',
              )}
            </Text>
            <ScrollView style={styles.statementScroll}>
              <View style={styles.statementRow}>
                <Checkbox
                  value={agreed}
                  onValueChange={props.onAgree}
                  color={agreed ? AppColors.red : undefined}
                  testID="confirm-agree"
                  accessibilityLabel={t(language, 'I agree', 'Saya bersetuju')}
                  style={styles.checkbox}
                />
                <HtmlView style={styles.statement} textStyle={styles.statementText} html={actStatementHtml(language)} />
              </View>
            </ScrollView>
            <PrimaryButton
              label={t(language, 'Submit ', 'Hantar ')}
              disabled={!agreed || processing}
              disabledColor={processing ? 'lightgrey' : 'darkgray'}
              onPress={props.onSubmit}
              testID="confirm-submit"
            />
            <OutlineButton
              label={t(language, 'Cancel ', 'Batal ')}
              disabled={processing}
              onPress={props.onCancel}
              testID="confirm-cancel"
            />
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The statement scrolls within 260 and the panel stops at 90% of the height, so a long text does
 * not push the buttons off the screen.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12, marginBottom: 40 },
  switch: { width: 100, marginRight: 12 },
  submit: { flex: 1, marginTop: 0 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)', justifyContent: 'center', padding: 20 },
  panel: { backgroundColor: AppColors.cardBorder, borderRadius: 10, padding: 16, maxHeight: '90%' },
  title: { fontWeight: 'bold', marginBottom: 12 },
  statementScroll: { maxHeight: 260 },
  statementRow: { flexDirection: 'row', alignItems: 'flex-start' },
  checkbox: { marginTop: 2 },
  statement: { flex: 1, marginLeft: 10 },
  statementText: { fontSize: 12, textAlign: 'justify' },
});
