/*
 * Collects the address that a SEPA option needs and completes a request prepared by the calling
 * screen. The inputs report into local state, from which each render derives whether the form may
 * be sent. The birth date is not typed but taken from the session's user after the first frame.
 * Submitting adds the address to the request, hands it to the caller's bloc and closes the page;
 * cancelling closes it without an event.
 */
import { useEffect, useState } from 'react';
import { SessionRepository } from '@/domain/auth/repository/session_repository';
import { PaymentOptionsEvent, type PaymentOptionsBloc } from '@/domain/payment/bloc/payment_options_bloc';
import { AddressInformation, CreatePaymentOptionRequest } from '@/domain/payment/model/payment_option';
import { getIt } from '@/platform/di';
import { afterFrame } from '@/platform/frame';
import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { useIsScalingPresent } from '@/presentation/shared/helpers/text_scaler';
import { FormFieldKey } from '@/presentation/shared/widgets/helpers/app_form';
import { AppDropdown } from '@/presentation/shared/widgets/pendara_widgets/app_dropdown/app_dropdown';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { AppTextInputField } from '@/presentation/shared/widgets/pendara_widgets/app_text_input_field/app_text_input_field';
import { QELButton } from '@/presentation/shared/widgets/pendara_widgets/qel_button';
import { PlatformSvg } from '@/presentation/shared/widgets/platform_svg';
import { countryList, defaultCountryName } from './local_country_list';
import {
  areStreetAndHouseNumberMoreThan50Chars,
  birthDateText,
  getPostalCodeValidationErrorText,
  isBirthDateValid,
  isLocationValid,
  isStreetValid,
  SepaTexts,
  wireDate,
} from './sepa_rules';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

export interface SepaFormularProps {
  /** The request the calling screen prepared, without address. */
  paymentOptionRequest: CreatePaymentOptionRequest;
  /** The calling screen's holder; it receives `createOption`. */
  paymentOptionsBloc: PaymentOptionsBloc;
  /** Closes the form's page. */
  onClose: () => void;
}

/**
 * The alert role lets screen readers announce the message when it appears, without moving the
 * focus.
 */
function ErrorLine({ text }: { text: string }) {
  return (
    <div role="alert" className="kit-sepa-error">
      {PlatformSvg.asset('assets/images/svg/error_solid.svg', { height: 16 })}
      <AppText text={text} type={AppTextType.textRegularSmall} color={AppColors.errorText} />
    </div>
  );
}

/** The account holder's address and birth date before a direct-debit option is created. */
export function SepaFormular({ paymentOptionRequest, paymentOptionsBloc, onClose }: SepaFormularProps) {
  // Read once when the form is mounted; a later change of the session's user does not reach an
  // open form.
  const [user] = useState(() => getIt.get(SessionRepository).user);
  const [street, setStreet] = useState('');
  const [houseNumber, setHouseNumber] = useState('');
  const [postalCode, setPostalCode] = useState('');
  const [town, setTown] = useState('');
  // Set only by the effect below, as its field is read-only. If the user's date is missing or not
  // accepted, the form cannot be sent.
  const [birthDate, setBirthDate] = useState('');
  // Tells "not filled in yet" from "filled in but not valid", so the birth date error does not
  // flash up before the date has arrived.
  const [filled, setFilled] = useState(false);
  // Holds the German name, not the code, because the dropdown works with names and the postal code
  // rule is given the name.
  const [country, setCountry] = useState(defaultCountryName);
  // Controls the error line only and starts as true, so an untouched form shows no error; sending
  // depends on `isFormValid` instead.
  const [streetValid, setStreetValid] = useState(true);
  // With enlarged text the house number moves below the street, since the narrow column could not
  // hold its label.
  const largeText = useIsScalingPresent();
  // Created once through the initializer; new keys on each render would lose their link to the
  // fields that the effects validate.
  const [keys] = useState(() => ({
    street: new FormFieldKey(),
    postalCode: new FormFieldKey(),
    birthDate: new FormFieldKey(),
  }));

  // What `afterFrame` returns serves as the effect's cleanup. A missing user is passed on as an
  // undefined birth date.
  useEffect(
    () =>
      afterFrame(() => {
        setBirthDate(birthDateText(user?.birthDate));
        setFilled(true);
      }),
    [user],
  );
  // Waits for the render that carries the new date, because validating in the callback above would
  // still judge the empty field.
  useEffect(() => {
    if (filled) keys.birthDate.validate();
  }, [filled, birthDate, keys]);
  // The street is judged again whenever street or house number change.
  useEffect(() => {
    // An empty street leaves the last verdict, at first true, so entering the house number before
    // the street raises no error.
    if (street.length > 0) setStreetValid(isStreetValid(street, houseNumber));
  }, [street, houseNumber]);
  // A code accepted for one country may be wrong for the next, so a change of country has to
  // validate the unchanged text again. An empty field is left alone, which also keeps the first
  // render free of errors.
  useEffect(() => {
    if (postalCode.length > 0) keys.postalCode.validate();
    // Only a new country asks again; typing validates by itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [country]);

  // Judges both fields together: each respects its own limit of 50 or 15 characters, yet 45 plus
  // 10 would exceed the shared 50.
  const tooLong = areStreetAndHouseNumberMoreThan50Chars(street, houseNumber);
  const birthValid = isBirthDateValid(birthDate);
  // Computed from the current inputs on each render, so the button cannot lag behind an effect. It
  // stays false until the birth date is filled in, as the initial empty text has to pass
  // `isBirthDateValid` too.
  const isFormValid =
    birthValid &&
    isStreetValid(street, houseNumber) &&
    getPostalCodeValidationErrorText(postalCode, country) === null &&
    !tooLong &&
    isLocationValid(town);

  // Checks again besides the disabled button, so no other way of calling it can send an incomplete
  // address. A house number of blanks only is sent as null, while " 12a " becomes "12a".
  const submit = () => {
    if (!isFormValid) return;
    // Translates the displayed name into the code to be sent, for example "Österreich" into "AT".
    // The dropdown offers names from the same list, so the lookup finds its entry.
    const code = countryList.find((c) => c.name === country)?.code ?? '';
    // Blanks around a name or number are no part of it.
    const address = AddressInformation.create({
      street: street.trim(),
      buildingNr: houseNumber.trim() === '' ? null : houseNumber.trim(),
      zipcode: postalCode.trim(),
      location: town.trim(),
      country: code,
      birthdate: wireDate(birthDate),
    });
    // Builds a new request from the prepared one, so its name, type and return addresses come from
    // the calling screen and only the address is added here.
    const request = CreatePaymentOptionRequest.copyWith(paymentOptionRequest, {
      addressInformation: address,
    });
    // The bloc belongs to the calling screen and outlives this page, so the form can close at once
    // without waiting for the outcome.
    paymentOptionsBloc.add(PaymentOptionsEvent.createOption(request));
    onClose();
  };

  return (
    <div className="kit-sepa-form">
      <div className="kit-head-band kit-surface-light">
        <AppText text="Zahlungsoptionen" type={AppTextType.textBold} color={AppColors.ink} />
      </div>
      <div className="kit-sepa-fields">
        <AppText
          text="Adresse"
          type={AppTextType.headlineHeavy}
          color={AppColors.ink}
          isHeader
          headingLevel={2}
        />
        <div>
          {/* Large text: the house number below the street, as wide as it, to hold its label. */}
          <div className={largeText ? 'kit-stack-16' : 'kit-sepa-street-row'}>
            <div className="kit-fill-from-content">
              <AppTextInputField
                fieldKey={keys.street}
                label="Straße"
                isRequired
                maxLength={50}
                keyboardType="text"
                autovalidateMode="onUnfocus"
                onChanged={setStreet}
                textInputAction="next"
                textCapitalization="words"
              />
            </div>
            <div className={largeText ? undefined : 'kit-sepa-house-number'}>
              <AppTextInputField
                label="Hausnr."
                maxLength={15}
                keyboardType="text"
                autovalidateMode="always"
                onChanged={setHouseNumber}
                textInputAction="next"
                textCapitalization="words"
              />
            </div>
          </div>
          {!streetValid && <ErrorLine text={SepaTexts.invalid} />}
          {tooLong && <ErrorLine text={SepaTexts.tooLong} />}
        </div>
        <AppTextInputField
          fieldKey={keys.postalCode}
          label="PLZ"
          isRequired
          maxLength={15}
          keyboardType="text"
          autovalidateMode="onUserInteraction"
          validator={(text) => getPostalCodeValidationErrorText(text, country)}
          onChanged={setPostalCode}
          textInputAction="next"
          textCapitalization="words"
        />
        <AppTextInputField
          label="Ort"
          isRequired
          maxLength={50}
          keyboardType="text"
          autovalidateMode="onUnfocus"
          validator={(text) => (isLocationValid(text) ? null : SepaTexts.invalid)}
          onChanged={setTown}
          textInputAction="next"
          textCapitalization="words"
        />
        <AppDropdown
          label="Land"
          isRequired
          items={countryList.map((c) => c.name)}
          initialValue={defaultCountryName}
          onChanged={setCountry}
        />
        <div className="kit-below-16">
          <AppText
            text="Geburtsdatum"
            type={AppTextType.headlineHeavy}
            color={AppColors.ink}
            isHeader
            headingLevel={2}
          />
          <div className="kit-space-16" />
          <AppTextInputField
            fieldKey={keys.birthDate}
            label="Geburtstag (TT.MM.JJJJ)"
            isRequired
            isReadOnly
            keyboardType="datetime"
            autovalidateMode="onUnfocus"
            value={birthDate}
            textInputAction="done"
            textCapitalization="none"
          />
          {filled && !birthValid && <ErrorLine text={SepaTexts.underage} />}
        </div>
        <div className="kit-filler-from-content" />
        <AppText text="* Pflichtfelder" type={AppTextType.textRegular} fontSize={14} color={AppColors.grey} />
        {QELButton.white(onClose, 'Abbrechen')}
        {QELButton.red(submit, 'Weiter', { disable: !isFormValid })}
      </div>
    </div>
  );
}
