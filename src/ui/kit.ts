// The UI kit in one import: screens take their look from here.
export {
  cardSurface,
  colors,
  dialogBackdrop,
  dialogCard,
  fieldLabelText,
  WEB_CONTENT_MAX_WIDTH,
  type ColorName,
} from './colors';
export { Screen, type ScreenEdge } from './Screen';
export { BrandMark } from './BrandMark';
export { Title, Subtitle, ErrorText } from './Text';
export { Field, SelectField, type SelectOption } from './Field';
export { PrimaryButton, Chip, type ButtonVariant } from './Buttons';
export { Badge, StatTile, type BadgeTone } from './Badge';
export { Icon, IconBadge, type IconName } from './Icon';
export { stackScreenOptions, ConstrainedStackHeader } from './stackHeader';
