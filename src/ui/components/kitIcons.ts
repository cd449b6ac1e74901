// The icons the kit draws, taken from the app's icon set in one place.
import type { IconComponent, IconProps } from '../icons';

export type KitIconProps = IconProps;
export type KitIcon = IconComponent;

export {
  IconBackWhite,
  IconBackBlack,
  IconEye,
  IconEyeHide,
  IconSearch,
  IconCancel,
  IconDown,
  ChevronRight,
  IconCheckBlue,
  CloseIcon,
  CloseIconBlack,
  TickSuccess,
  DeleteIcon,
  IconDeleteBlack,
  UploadIcon,
  ScannerIcom,
  IconFilePdf,
  IconCallPink,
  IconLocationLargeThan,
  IconRadioCheck,
  IconRadioUnCheck,
  IconBlueStarRate,
  IconStarRate,
  FrenchIcon,
  EnglistIcon,
  IconAvatarDefault,
  IcApplepay,
  IconHomeProfile,
  IconOrders,
  IconCart,
  IconAccount,
} from '../icons';
