// The shared components, each under its own name. Checkbox, SwipeButton,
// RemoteSvgIcon and NativeAdComponent are their units' main values and are
// taken from those units.
export { Button } from './Button';
export { CodeCells, type CodeCellsProps } from './CodeCells';
export { CommonModal } from './CommonModal';
export { DetailContainer } from './DetailContainer';
export { Header } from './Header';
export { HeaderTab } from './headerTab';
export { HeaderContainer } from './HeaderContainer';
export { IconBackground } from './IconBackground';
export { InputText } from './InputText';
export { LineContainer } from './LineContainer';
export { LocationDetails } from './LocationDetails';
export { LocationHeader } from './LocationHeader';
export { MidTripTerminationModal, type TerminationReason } from './MidTripTerminationModal';
export { ProgressBar } from './ProgressBar';
export { RadioButton } from './RadioButton';
export { ReadFailed, type ReadFailedProps } from './ReadFailed';
export { SolidLine } from './SolidLine';
export { SwitchComponent } from './SwitchComponent';
export { TextButton, type TextButtonProps } from './TextButton';
export { TitleContainer } from './TitleContainer';
export { ToggleMenu } from './ToggleMenu';
export { VerticalLine } from './VerticalLine';
export { CustomNotification, notificationHelper } from './toast';
export { copyWithNotice, shareWithNotice } from './copyAndShare';
export { BarProgress } from './BarProgress';
export { formatDateTime } from './formatDateTime';
export { SafeBottomBar, useBottomSafePad } from './SafeBottomBar';
export { fillIn, useTranslate, type Translate } from './storeReads';
export { CustomRadioButton, type CustomRadioButtonProps } from './CustomRadioButton';
export { LANGUAGE_DISPLAY_NAMES, languageDisplayName } from './languageNames';
export { staticTexts, type StaticTextKey } from './staticTexts';
