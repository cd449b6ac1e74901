import { AppDateTimePicker } from '../../ui/adapters/DateTimePicker';
import { StringHelper } from '../../core/helpers/StringHelper';
import { TimeHelper } from '../../core/helpers/TimeHelper';
import { useTranslate } from '../../core/localization/Translator';

export interface BirthDatePickerProps {
  visible: boolean;
  /** The birth date shown in the form, "DD/MM/YYYY" first: the picker opens on that day. */
  value: string;
  /** Called with the picked day, or with nothing when the customer cancels. */
  onClose: (date?: Date) => void;
}

/** The day picker of a birth date: no day later than today. */
export function BirthDatePicker({ visible, value, onClose }: BirthDatePickerProps) {
  const t = useTranslate('profile');
  const tHome = useTranslate('home');
  return (
    <AppDateTimePicker
      visible={visible}
      mode="date"
      locale="fr"
      value={TimeHelper.getDateBirthDay(value)}
      maximumDate={new Date()}
      title={t('SELECTION_DATE')}
      confirmText={StringHelper.capitalizeFirstLetter(t('CONFIRM'))}
      cancelText={StringHelper.capitalizeFirstLetter(tHome('CANCEL'))}
      onConfirm={onClose}
      onCancel={() => onClose()}
    />
  );
}
