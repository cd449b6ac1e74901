import { useTranslate } from '../../../core/localization/Translator';
import { AppDateTimePicker } from '../../../ui/adapters/DateTimePicker';
import { StringHelper } from '../../../core/helpers/StringHelper';

export interface SchedulePickerComponentProps {
  visible: boolean;
  /** Opening value and earliest allowed instant: the moment the summary was drawn. */
  earliest: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

/** The delivery time picker: any instant from now on, in French. */
export function SchedulePickerComponent({ visible, earliest, onConfirm, onCancel }: SchedulePickerComponentProps) {
  const tProfile = useTranslate('profile');
  const tHome = useTranslate('home');
  return (
    <AppDateTimePicker
      visible={visible}
      value={earliest}
      minimumDate={earliest}
      locale="fr"
      title={StringHelper.capitalizeFirstLetter(tProfile('SELECTION_DATE'))}
      confirmText={StringHelper.capitalizeFirstLetter(tProfile('CONFIRM'))}
      cancelText={StringHelper.capitalizeFirstLetter(tHome('CANCEL'))}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}
