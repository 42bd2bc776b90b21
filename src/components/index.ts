// The kit's export list: screens import their building blocks from here.
export { default as RoundedButton } from './RoundedButton';
export { default as Spinner } from './Spinner';
export { default as Heading } from './Heading';
export { default as Header } from './Header';
export { default as Touchable } from './Touchable';
export { default as Renderdoctors } from './Renderdoctors';
export { default as RenderSelectConsultant } from './RenderSelectConsultant';
export { default as RenderSelectClinics } from './RenderSelectClinics';
export { default as Renderclinics } from './Renderclinics';
export { default as Camera } from './Camera';
export { default as CustomCalendar } from './CustomCalendar';
export { default as LoginInput } from './LoginInput';
export { default as CustomText } from './CustomText';
export { default as CustomInput } from './CustomInput';
export { default as CustomCheckBox } from './CustomCheckBox';
export { default as SuggestionInput } from './SuggestionInput';
export { default as CachedImage } from './CachedImage';
