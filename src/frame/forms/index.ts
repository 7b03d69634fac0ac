export { FormStore, useFormStore, useFormVersion } from './form_store';
export * from './checks';
export {
  FormTextField,
  FullNameField,
  MobileNumberField,
  CprField,
  EmailField,
  RemarksField,
  PrefixIcon,
  StandardPrefixIcon,
  useFieldChecks,
  fullNameChecks,
  mobileNumberChecks,
  cprChecks,
  cprNumberFirstChecks,
  emailChecks,
  requiredEmailChecks,
  fullNameEntry,
  mobileNumberEntry,
  cprEntry,
  emailEntry,
  remarksEntry,
} from './fields';
export type { EntryPlacing, FormTextFieldProps, Keyboard, TextEntry } from './fields';
export { PlainTextField } from './plain_text_field';
export type { PlainTextFieldProps } from './plain_text_field';
export { SubmitButton } from './submit_button';
export { AttentionRegion, attentionText } from './attention';
export type { SubmitButtonProps } from './submit_button';
export { useSubmitSequence } from './submit_sequence';
export { useRequestAction, unfocus, accepted, outcomeWaitMs } from './request_action';
export type { RequestAction, RequestActionOptions, ActionOutcome, ProgressHandle } from './request_action';
export { useBusyLatch } from './busy_latch';
export type { BusyLatch } from './busy_latch';
export type { SubmitOptions } from './submit_sequence';
export type { UnfocusPoint } from './request_action';
export { textForm, valueText, localDateTimeText, dateText } from './values';
export { FieldFrame, useFieldValue } from './field_frame';
export type { FieldVariant, FieldFrameProps } from './field_frame';
export { AmountField, AmountFormField } from './amount_field';
export type { AmountFieldProps, AmountFormFieldProps } from './amount_field';
export { DropdownField } from './dropdown_field';
export type { DropdownFieldProps } from './dropdown_field';
export { DateFormField } from './date_field';
export type { DateFormFieldProps } from './date_field';
export { CheckboxRow } from './checkbox_row';
export type { CheckboxRowProps } from './checkbox_row';
export { ChipsField } from './chips_field';
export type { ChipOption, ChipsFieldProps } from './chips_field';
export { StepperRow } from './stepper_row';
export type { StepperRowProps } from './stepper_row';
export {
  YearOfMake,
  YearOfMakeStepper,
  CarModelField,
  CarValueField,
  RegistrationMonthField,
  carValueChecks,
  carValueText,
  easeInOut,
} from './vehicle_inputs';
export type { CarModelFieldProps } from './vehicle_inputs';
export { RadioField } from './radio_field';
export type { RadioFieldProps } from './radio_field';
export { dateOfBirthEntry, FormFields } from './field_list';
export type { FieldEntry, FormFieldsProps } from './field_list';
