import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { submitLook } from '@/account/auth/submitLook';
import { Button, ModalHeader, Spinkit } from '@/presentation/components';
import { FormScroll } from '@/presentation/components/FormScroll';
import { COLORS, H } from '@/presentation/constants';
import { t } from '@/presentation/i18n';

interface Props {
  close: () => void;
  loading: boolean;
  saveEnabled: boolean;
  onSave: () => void;
  /** The fields' error lines; the first that says something is read with the disabled SAVE. */
  errors?: Readonly<Record<string, string>>;
  /** The form's own prefix: the save button is `<testID>.save`. */
  testID: string;
  children: ReactNode;
}

/** The inside of a profile form page: the close bar, the fields (or the spinner while saving) and the SAVE bar. */
export function ProfileFormLayout({
  close,
  loading,
  saveEnabled,
  onSave,
  errors = {},
  testID,
  children,
}: Props) {
  const enabled = saveEnabled && !loading;
  return (
    <>
      <ModalHeader close={close} />
      {loading ? (
        <Spinkit testID={`${testID}.loading`} />
      ) : (
        <FormScroll contentContainerStyle={styles.fields} testID={`${testID}.scroll`}>
          {children}
        </FormScroll>
      )}
      <View style={styles.bar}>
        <Button
          title={t('save')}
          disabled={!enabled}
          disabledReason={Object.values(errors).find((line) => line.trim() !== '')}
          style={submitLook(enabled)}
          onPress={onSave}
          testID={`${testID}.save`}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  fields: { paddingTop: 0.03 * H, paddingBottom: 0.03 * H },
  bar: {
    height: 0.1 * H,
    justifyContent: 'center',
    backgroundColor: COLORS.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.border,
  },
});
