import { useTranslate } from '../../core/localization/Translator';
import { CivilityModal } from '../../ui/components/dialog/CivilityModal';

export interface CivilityPickerProps {
  visible: boolean;
  /** Called with the chosen civility as the form shows it (its translated word), before the picker closes. */
  onChoose: (civility: string) => void;
  onClose: () => void;
}

/** The civility choice of a profile form; closes once a civility is chosen. */
export function CivilityPicker({ visible, onChoose, onClose }: CivilityPickerProps) {
  const tAuth = useTranslate('auth');
  if (!visible) return null;
  return (
    <CivilityModal
      onCloseModal={onClose}
      onSelectTypeCivility={(key) => {
        onChoose(tAuth(key));
        onClose();
      }}
    />
  );
}
