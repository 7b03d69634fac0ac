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
  emailChecks,
  requiredEmailChecks,
} from './fields';
export type { FormTextFieldProps, Keyboard } from './fields';
export { Fb } from './fb';
export type { FbProps } from './fb';
export { useSubmitSequence, unfocus } from './submit_sequence';
export type { SubmitOptions, UnfocusPoint } from './submit_sequence';
export { textForm, localDateTimeText } from './values';
