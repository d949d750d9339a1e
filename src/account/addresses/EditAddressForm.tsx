/*
 * Edits one address in a full-screen modal and saves it as a new or an existing record. Typed
 * values live in the form body's state, while the server's field errors live in the store, and
 * each field shows one line worked out from its local check and those errors. Changing a field
 * first forgets its server error and then updates the value. Saving sends the values, and if they
 * were stored, fetches the list and closes; otherwise the form stays open with everything typed
 * still in it.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, type KeyboardTypeOptions } from 'react-native';

import { AppText, Button, CustomModal, Input, ModalHeader } from '@/presentation/components';
import { FormScroll } from '@/presentation/components/FormScroll';
import { CURRENT_PADDING, H, ICONS, TEXT_COLORS } from '@/presentation/constants';
import { t } from '@/presentation/i18n';
import { rem } from '@/presentation/rem';
import type { TextKey } from '@/presentation/translations';
import { useFieldChain } from '@/presentation/useFieldChain';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { AddressRecord, Id } from '@/store/records';
import {
  add_Address,
  clear_address_errors,
  fetch_Addresses,
  forget_address_errors,
  update_Address,
} from './actions';
import type { AddressFormValues } from './addressBody';
import {
  choosePlace,
  cityOptions,
  countryOptions,
  districtOptions,
  localCheck,
  locationTypeError,
  NO_ERROR,
  pickerError,
  shownError,
  startingValues,
  type TextFieldName,
} from './addressForm';
import { CitiesPicker } from './CitiesPicker';
import { LocationTiles } from './LocationTiles';
import { autofillFor } from '@/presentation/autofill';

export type AddressFormMode = 'add' | 'edit';

interface Props {
  visible: boolean;
  mode: AddressFormMode;
  /** The address being edited; none in add mode. */
  address?: AddressRecord;
  /**
   * Saving takes the update path when this is set and the mode is `edit`.
   */
  addressId?: Id;
  /**
   * Called by the modal, by the header's close button and at the end of a successful save.
   */
  close: () => void;
}

/**
 * `label` and `placeholder` are translation keys, looked up at render, so the tables below can be
 * built before a language is known. `keyboard` falls back to the default one.
 */
interface FieldSpec {
  field: TextFieldName;
  label: TextKey;
  placeholder: TextKey;
  keyboard?: KeyboardTypeOptions;
}

const ADDRESS_FIELDS: readonly FieldSpec[] = [
  { field: 'street', label: 'streetHeader', placeholder: 'streetPlaceholder' },
  { field: 'building', label: 'buildingHeader', placeholder: 'buildingPlaceholder', keyboard: 'numeric' },
  { field: 'floor', label: 'floorHeader', placeholder: 'floorPlaceholder', keyboard: 'numeric' },
  {
    field: 'apartment',
    label: 'appartmentHeader',
    placeholder: 'appartmentPlaceholder',
    keyboard: 'numeric',
  },
  { field: 'nearest_landmark', label: 'nearest_landmark', placeholder: 'nearest_landmarkPlaceholder' },
];
const GENERAL_FIELDS: readonly FieldSpec[] = [
  { field: 'first_name', label: 'firstname', placeholder: 'firstnamePlaceholder' },
  { field: 'last_name', label: 'lastname', placeholder: 'lastnamePlaceholder' },
  { field: 'phone', label: 'phone', placeholder: 'phonePlaceholder', keyboard: 'numeric' },
  { field: 'landline', label: 'landlineHeader', placeholder: 'landlinePlaceholder', keyboard: 'numeric' },
];
/**
 * All the text fields in the order they are drawn, from street to landline, across both headings.
 * `useFieldChain` is given this order, so a field moved in a table above moves in the chain as
 * well.
 */
const ORDER = [...ADDRESS_FIELDS, ...GENERAL_FIELDS].map((spec) => spec.field);

/**
 * One empty error line for each text field, so a newly opened form shows no local complaint before
 * a field has been checked.
 */
const FIRST_LINES = Object.fromEntries(ORDER.map((field) => [field, NO_ERROR])) as Record<
  TextFieldName,
  string
>;

/** The add and edit form, full screen; mounted afresh each time it opens, so nothing carries over. */
export function EditAddressForm({ visible, ...rest }: Props) {
  // The body is rendered only while visible. Closing unmounts it and drops its state, so opening
  // add after an edit begins with new starting values.
  return (
    <CustomModal
      isVisible={visible}
      closeModal={rest.close}
      label={t('addressInformation')}
      testID="addressForm"
    >
      {visible ? <FormBody {...rest} /> : null}
    </CustomModal>
  );
}

function FormBody({ mode, address, addressId, close }: Omit<Props, 'visible'>) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.Authentication.user);
  const countries = useAppSelector((s) => s.Countries.countries);
  // Kept in the store and not here, because the save action receives the server's reply.
  const errors = useAppSelector((s) => s.Address.error);
  // The address screen reads the same flag for its spinner. Here it disables the save button,
  // which keeps a second press from sending the address twice.
  const loading = useAppSelector((s) => s.Address.addressLoading);
  // The function form runs once per mount, so a later change to the user or the address does not
  // overwrite what has been typed.
  const [values, setValues] = useState<AddressFormValues>(() => startingValues(mode, address, user));
  const [lines, setLines] = useState(FIRST_LINES);

  // Server errors in the store outlast the form. Without this, a refusal from an earlier opening
  // would show under the fields of a new one.
  useEffect(() => {
    dispatch(clear_address_errors());
  }, [dispatch]);

  // Stores the result of the local check for one field, using the value from the current render.
  // It affects just the line shown: `save` does not look at it, so a short phone number is flagged
  // but still sent.
  const check = (field: TextFieldName) =>
    setLines((l) => ({ ...l, [field]: localCheck(field, values[field]) }));
  const chain = useFieldChain(ORDER, check);

  // The server files a district error under `location` too.
  const pick = (level: 'country' | 'city' | 'district', id: Id) => {
    // A district pick clears two keys, since an error left under `location` would otherwise stay
    // in the store. A country or city pick clears its own key alone.
    dispatch(forget_address_errors(...(level === 'district' ? ['district', 'location'] : [level])));
    // `choosePlace` also empties the levels below the one picked. Picking a country again after
    // Cairo and Nasr City leaves city and district unset, so the district picker is disabled until
    // a city is chosen.
    setValues((v) => choosePlace(v, level, id));
  };

  // Runs no local check first; the server decides. Both actions resolve to whether the address was
  // stored.
  const save = async () => {
    const stored =
      mode === 'edit' && addressId !== undefined
        ? await dispatch(update_Address(addressId, values))
        : await dispatch(add_Address(values));
    // A refused save ends here, leaving the form open with the values as typed and the errors from
    // the store under their fields.
    if (!stored) return;
    // Awaited before closing, so the list behind the form is already up to date when it comes into
    // view.
    await dispatch(fetch_Addresses());
    close();
  };

  const renderField = ({ field, label, placeholder, keyboard = 'default' }: FieldSpec) => (
    <Input
      key={field}
      name={t(label)}
      placeholder={t(placeholder)}
      keyboardType={keyboard}
      {...autofillFor(field)}
      iconName={field === 'phone' ? ICONS.phone : undefined}
      value={values[field]}
      onChangeText={(text) => {
        // Drops the server's error for this field as soon as the text changes, since it was about
        // the old text. The local check's line can then show: after a refused phone, typing `0101`
        // and leaving the field shows the app's own phone message.
        dispatch(forget_address_errors(field));
        setValues((v) => ({ ...v, [field]: text }));
      }}
      {...chain(field)}
      noError={field === 'nearest_landmark'}
      error={shownError(field, lines[field], errors)}
      testID={`addressForm.${field}`}
    />
  );

  // Worked out from the chosen ids on every render and not stored, so the options cannot fall out
  // of step with the picks above them. A picker whose upper level is null is disabled below.
  const cities = cityOptions(countries, values.country);
  const districts = districtOptions(countries, values.country, values.city);

  return (
    <>
      <ModalHeader close={close} />
      <FormScroll contentContainerStyle={styles.content} testID="addressForm.scroll">
        <AppText type="heavy" accessibilityRole="header" style={styles.heading}>
          {t('addressInformation')}
        </AppText>
        <CitiesPicker
          data={countryOptions(countries)}
          defaultCityId={values.country}
          label={t('country')}
          onSelectItem={(id) => pick('country', id)}
          error={pickerError('country', errors)}
          testID="addressForm.country"
        />
        <CitiesPicker
          data={cities}
          defaultCityId={values.city}
          label={t('city')}
          onSelectItem={(id) => pick('city', id)}
          error={pickerError('city', errors)}
          disabled={values.country === null}
          testID="addressForm.city"
        />
        <CitiesPicker
          data={districts}
          defaultCityId={values.district}
          label={t('locations')}
          onSelectItem={(id) => pick('district', id)}
          error={pickerError('district', errors)}
          disabled={values.city === null}
          testID="addressForm.district"
        />
        {ADDRESS_FIELDS.map(renderField)}
        <AppText type="heavy" accessibilityRole="header" style={styles.heading}>
          {t('generalInformation')}
        </AppText>
        {GENERAL_FIELDS.map(renderField)}
        <AppText type="heavy" accessibilityRole="header" style={styles.heading}>
          {t('addressLabel')}
        </AppText>
        <LocationTiles
          value={values.location_type}
          onChange={(location_type) => {
            // The tiles have no local check, so forgetting the server's error is all it takes to
            // clear their line.
            dispatch(forget_address_errors('location_type'));
            setValues((v) => ({ ...v, location_type }));
          }}
          error={locationTypeError(errors)}
        />
        <Button
          title={mode === 'edit' ? t('saveAddress') : t('addAddress')}
          loading={loading}
          disabled={loading}
          onPress={() => void save()}
          testID="addressForm.save"
        />
      </FormScroll>
    </>
  );
}

/**
 * The headings leave more room above than below, which ties each one to the fields that follow:
 * with H at 800, 20 above and 12 below.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 0.05 * H },
  heading: {
    color: TEXT_COLORS.sectionHeader,
    fontSize: rem(14),
    paddingHorizontal: CURRENT_PADDING,
    marginTop: 0.025 * H,
    marginBottom: 0.015 * H,
  },
});
