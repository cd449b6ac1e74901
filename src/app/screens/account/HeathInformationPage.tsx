/*
 * Collects a customer's health answers, civility and birth date in one form and sends them as a
 * single body. Texts live in the form and yes or no answers in a separate state, both filled once
 * from the stored user when the page opens. One table of questions drives the reading of the
 * stored book, the radios on screen, the list of what is missing and the body sent. The answers
 * also shape the validation schema, so they are mirrored in a ref that a validation can read
 * before the next render. After a successful save the checkout callback runs, unless the customer
 * has left the page.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useRoute } from '@react-navigation/native';
import { Fragment, useEffect, useRef, useState } from 'react';
import { FormProvider, useForm, useWatch, type Resolver } from 'react-hook-form';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { ChoicePressable } from '../../../ui/components/button/ChoicePressable';

import { useAppDispatch, useAppSelector } from '../../../indexes/appProviderBarrel';
import { selectUser } from '../../../profile/reducers';
import { Screens, useTranslate } from '../../../indexes/commonBarrel';
import {
  Button,
  FormTextInput,
  IconArrowDown,
  IconCheckedBox,
  IconSheild,
  IconUnCheckBox,
  RadioComponent,
  StringHelper,
  TimeHelper,
  UILabel,
  WrapperScreen,
  fontSize,
  horizontalScale,
  verticalScale,
} from '../../../indexes/commonHub';
import { Colors } from '../../../ui/theme/colors';
import type { RootRouteProp } from '../../../core/navigation/types';
import { actionUpdateHeath } from '../../../profile/actions';
import { BirthDatePicker, CivilityPicker, PickerField } from '../../../profile/components';
import { heathBookSchema } from '../../../profile/schemas';
import { TYPE_RADIO_HEATH, type HealthBook, type HealthBookBody, type HeathAnswers, type HeathQuestion } from '../../../profile/types';

export { TYPE_RADIO_HEATH } from '../../../profile/types';

/**
 * All fields hold what is shown, not what is sent: birthday is the date followed by the age, and
 * civility the translated label. Both are converted back when saving.
 */
interface HeathValues {
  birthday: string;
  civility: string;
  size: string;
  weight: string;
  pathophysiological: string;
  medicalHistory: string;
  treatmentFollow: string;
  allergicHistory: string;
}

type ReasonField = 'pathophysiological' | 'medicalHistory' | 'treatmentFollow' | 'allergicHistory';

/**
 * Links the three places a question lives in: its key in the answers state, its member in the
 * stored book, and the form field for the reason of a yes. A question without a reason never opens
 * a text box.
 */
interface Question {
  type: HeathQuestion;
  answer: keyof HealthBook;
  title: string;
  reason?: { field: ReasonField; label: string; saved: keyof HealthBook };
}

// In screen order.
const QUESTIONS: readonly Question[] = [
  {
    type: TYPE_RADIO_HEATH.HEATH_PROBLEM,
    answer: 'healthProblems',
    title: 'RADIO_HEATH_PROBLEM',
    reason: { field: 'pathophysiological', label: 'PATHOPHYSIOLOGICAL_CONDITION', saved: 'healthProblemsReason' },
  },
  {
    type: TYPE_RADIO_HEATH.MEDICAL_HISTORY,
    answer: 'pathologicalHistory',
    title: 'RADIO_MEDIA_HISTORY',
    reason: { field: 'medicalHistory', label: 'WHAT_MEDICAL_HISTORY', saved: 'pathologicalHistoryReason' },
  },
  {
    type: TYPE_RADIO_HEATH.TREAMENT,
    answer: 'followTreatment',
    title: 'RADIO_CURRENT_TREAMENT',
    reason: { field: 'treatmentFollow', label: 'WHAT_TREATMENT_FOLLOW', saved: 'followTreatmentReason' },
  },
  {
    type: TYPE_RADIO_HEATH.ALLERGIES,
    answer: 'previousAllergies',
    title: 'RADIO_HISTORY_ALLERGIES',
    reason: { field: 'allergicHistory', label: 'WHAT_ALLERGIC_HISTORY', saved: 'previousAllergiesReason' },
  },
  { type: TYPE_RADIO_HEATH.MOBILITY, answer: 'reducedMobility', title: 'RADIO_REDUCED_MOBILITY' },
  { type: TYPE_RADIO_HEATH.PREGNANT, answer: 'pregnant', title: 'RADIO_PREGNANT' },
  { type: TYPE_RADIO_HEATH.BREASTFEEDING, answer: 'breastFeeding', title: 'RADIO_BEASTFEEDING' },
];

/**
 * These questions are shown, required and answered freely only when the civility is that of a
 * woman; otherwise they are sent as no.
 */
const WOMEN_ONLY: ReadonlySet<HeathQuestion> = new Set([TYPE_RADIO_HEATH.PREGNANT, TYPE_RADIO_HEATH.BREASTFEEDING]);
/**
 * Required whatever the civility. The two questions for women are checked apart, because they
 * depend on the civility chosen in the same form.
 */
const REQUIRED_ANSWERS: readonly HeathQuestion[] = [
  TYPE_RADIO_HEATH.HEATH_PROBLEM,
  TYPE_RADIO_HEATH.ALLERGIES,
  TYPE_RADIO_HEATH.MEDICAL_HISTORY,
  TYPE_RADIO_HEATH.TREAMENT,
  TYPE_RADIO_HEATH.MOBILITY,
];
/**
 * Pause between a yes and the check of its reason.
 */
const REASON_CHECK_DELAY_MS = 100;
const HORIZONTAL_GRADIENT = { angle: 90, colors: [Colors.BACKGROUND.BLUE1, Colors.BACKGROUND.BLUE2] as const };

/**
 * "DD/MM/YYYY • 36 years" of a calendar day written "DD/MM/YYYY"; empty without a day.
 * Read as that day at midnight UTC, so the day shown is the one given in every time zone.
 */
const dateAndAge = (day: string) => (day ? TimeHelper.getAgeUser(TimeHelper.getDateBirthDay(day)) : '');

/**
 * Anything but a true boolean, such as a missing member or null, counts as unanswered and never as
 * a no.
 */
const boolOf = (value: unknown) => (typeof value === 'boolean' ? value : undefined);
/**
 * A stored 0 means no measure was given, so the field opens empty and is asked for. A height of
 * 168 becomes the text 168.
 */
const sizeText = (value: unknown) => (value === undefined || value === null || value === 0 || value === '0' ? '' : String(value));

/** The health questionnaire with civility and birth date, saved in one request. */
export function HeathInformationPage() {
  const t = useTranslate('profile');
  const tAuth = useTranslate('auth');
  const dispatch = useAppDispatch();
  const onFinishUpdateHeath = useRoute<RootRouteProp<typeof Screens.HEATH_INFORMATION_PAGE>>().params?.onFinishUpdateHeath;
  const user = useAppSelector(selectUser);
  // Taken once, when the page opens.
  const [atMount] = useState(() => {
    // A user without a health book opens with every question unanswered and the measures empty.
    const book = user?.healthBook ?? {};
    const answers: HeathAnswers = {};
    const values: HeathValues = {
      birthday: dateAndAge(TimeHelper.formatBirthdayServerTime(user?.birthday)),
      civility: user?.civility ? tAuth(user.civility) : '',
      size: sizeText(book.height),
      weight: sizeText(book.weight),
      pathophysiological: '',
      medicalHistory: '',
      treatmentFollow: '',
      allergicHistory: '',
    };
    for (const question of QUESTIONS) {
      const answer = boolOf(book[question.answer]);
      // A stored no must be kept, so the test is against undefined and not for truth. Treating
      // false as absent would ask the customer again for an answer already given.
      if (answer !== undefined) answers[question.type] = answer;
      if (question.reason) values[question.reason.field] = String(book[question.reason.saved] ?? '');
    }
    return { answers, values };
  });
  const [answers, setAnswers] = useState<HeathAnswers>(atMount.answers);
  // The schema follows the answers as they are when a validation runs, also one started before a re-render.
  const answersNow = useRef(answers);
  // The schema is rebuilt at each validation, since the answers it is built from change while the
  // form is open. A resolver bound to the opening answers would go on judging the reasons by them.
  const form = useForm<HeathValues>({
    defaultValues: atMount.values,
    resolver: ((values, context, options) =>
      yupResolver(heathBookSchema(answersNow.current))(values, context, options as never)) as Resolver<HeathValues>,
    mode: 'onChange',
  });
  const [agree, setAgree] = useState(false);
  const [datePicker, setDatePicker] = useState(false);
  const [civilityPicker, setCivilityPicker] = useState(false);
  const [saving, setSaving] = useState(false);
  // The state above greys the button from the next render on. The ref changes at once, so a second
  // press handled before that render is stopped as well.
  const savingRef = useRef(false);
  // Watches the whole form, so the missing list and the women's questions follow each change.
  const values = useWatch({ control: form.control }) as HeathValues;

  // Validates the opening values, since in onChange mode nothing would be checked before the first
  // change.
  useEffect(() => {
    void form.trigger();
  }, [form]);

  // The form holds a label, so it is turned back into its code before comparing. Choosing another
  // civility shows or hides the two questions at the next render.
  const isWoman = StringHelper.getTypeCivility(values.civility) === 'MISSIES';

  // Handles a radio press. A yes plans a check of the reason, a no wipes it, and both then record
  // the answer. A press that comes without a question is ignored.
  const onUpdateValueCheckBox = (value: boolean, question: HeathQuestion | undefined) => {
    if (!question) return;
    const reason = QUESTIONS.find((entry) => entry.type === question)?.reason;
    if (reason && value) {
      // The timer fires after this function has finished, so the schema is built with the new yes
      // although the answer is stored further down.
      setTimeout(() => void form.trigger(reason.field), REASON_CHECK_DELAY_MS);
    } else if (reason) {
      // The text is erased as well as hidden, so a later yes starts from an empty reason. Its
      // error goes too, as it would otherwise outlive the field it belongs to.
      form.setValue(reason.field, '');
      form.clearErrors(reason.field);
    }
    // Built from the ref and not from the state of the last render, so two answers given before a
    // re-render are both kept. The ref is written first for the schema, the state then redraws the
    // page.
    const next = { ...answersNow.current, [question]: value };
    answersNow.current = next;
    setAnswers(next);
  };

  // Serves as the picker's close handler. With a date it writes the day and the age, so 1 January
  // 2000 becomes 01/01/2000 with 26 years on 28 December 2026. Without a date the field keeps its
  // text. The picker is toggled in both cases.
  const handleShowHidePickerDate = (date?: Date) => {
    if (date) form.setValue('birthday', dateAndAge(TimeHelper.formatBirthday(date)));
    setDatePicker((open) => !open);
  };
  const onSelectCivility = () => setCivilityPicker((shown) => !shown);
  const toggleAgree = () => setAgree((on) => !on);

  // Tests for emptiness alone. A reason of three blanks passes here and leaves the button on; the
  // schema refuses it at the press.
  const filled = (text: string | undefined) => typeof text === 'string' && text !== '';
  // What CONFIRMER still waits for, named as the form names it.
  const missing = [
    ...[
      [values.birthday, t('BIRTHDAY_AGE')],
      [values.civility, tAuth('CIVILITY')],
      [values.size, t('SIZE_CM')],
      [values.weight, t('WEIGHT_KG')],
    ]
      .filter(([value]) => !filled(value))
      .map(([, name]) => name as string),
    ...(REQUIRED_ANSWERS.every((question) => answers[question] !== undefined) &&
    (!isWoman || (answers.PREGNANT !== undefined && answers.BREASTFEEDING !== undefined))
      ? []
      : [t('UNANSWERED_QUESTIONS')]),
    ...QUESTIONS.filter((question) => question.reason && answers[question.type] === true && !filled(values[question.reason.field])).map(
      (question) => t(question.reason?.label ?? ''),
    ),
    ...(agree ? [] : [t('THE_ATTESTATION')]),
  ];
  // Suppose a man has filled the four fields, answered the five common questions and ticked the
  // attestation, but gave no reason for his treatment. The list then holds that one label, and the
  // button stays off and names it. With the reason typed the list is empty and he can confirm.
  const canConfirm = missing.length === 0;

  // Called by handleSubmit once the schema has accepted the form, with the values the validation
  // returned. The answers are not part of the form and come from the state.
  const onUpdateHeathBook = async (checked: HeathValues) => {
    if (savingRef.current) return;
    const civility = StringHelper.getTypeCivility(checked.civility);
    // Reads the day back from the shown text: 30/06/1985 with its age becomes Sun Jun 30 1985
    // 00:00:00 GMT+0000. The age sent is worked out again from that date, not cut out of the text.
    const birthday = TimeHelper.birthdayToServerTime(checked.birthday);
    const woman = civility === 'MISSIES';
    // The order in which members are added is the order in the JSON. Age, height and weight come
    // first, then the questions in table order with each reason right after its answer, and the
    // attestation last. Reordering the table changes both the screen and the body.
    const healthBook: HealthBook = { age: TimeHelper.getOnlyAgeUser(birthday), height: checked.size, weight: checked.weight };
    for (const question of QUESTIONS) {
      const answer = answers[question.type];
      // Pregnancy and breast-feeding are asked of women only: for anyone else they are no.
      const sent = WOMEN_ONLY.has(question.type) && !woman ? false : answer;
      // An unanswered question is left out of the body instead of being sent as a no. A reason
      // goes along only with a yes.
      if (sent !== undefined) (healthBook as Record<string, unknown>)[question.answer] = sent;
      if (question.reason && answer === true)
        (healthBook as Record<string, unknown>)[question.reason.saved] = checked[question.reason.field];
    }
    // Can be a constant, because the button is enabled only with the attestation ticked.
    healthBook.veracityOfThisInformation = true;
    const body: HealthBookBody = { civility, birthday, healthBook };
    // Set before the first await, so no second save can slip in while this one is under way.
    savingRef.current = true;
    setSaving(true);
    // A refused save also resolves here, as an action that is not fulfilled. The two resets below
    // therefore run after a failure too, and the customer can confirm again with the answers still
    // in place.
    const result = await dispatch(actionUpdateHeath(body));
    savingRef.current = false;
    setSaving(false);
    // The checkout goes on with the order only once the health book is saved.
    // Once the customer has gone back from this page, nothing goes on for it.
    if (actionUpdateHeath.fulfilled.match(result) && !result.meta.pageLeft) onFinishUpdateHeath?.();
  };

  return (
    <WrapperScreen headerTitle={t('MY_HEATH_INFORMATION')} gradientProps={HORIZONTAL_GRADIENT}>
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <UILabel value={t('DES_HEATH_INFORMATION')} style={styles.text} />
          <View style={styles.secure}>
            <IconSheild width={horizontalScale(20)} height={horizontalScale(20)} />
            <UILabel value={t('DES_SECURE_HEATH_DATA')} style={[styles.text, styles.flex]} />
          </View>
          <FormProvider {...form}>
            <View style={styles.row}>
              <PickerField name="birthday" label={t('BIRTHDAY_AGE')} onPress={() => setDatePicker((open) => !open)} style={styles.flex} />
              <PickerField
                name="civility"
                label={tAuth('CIVILITY')}
                onPress={onSelectCivility}
                style={styles.flex}
                IconRight={IconArrowDown}
              />
            </View>
            <View style={styles.row}>
              <FormTextInput name="size" label={t('SIZE_CM')} keyboardType="numeric" maxLength={3} containerStyle={styles.flex} />
              <FormTextInput name="weight" label={t('WEIGHT_KG')} keyboardType="numeric" maxLength={3} containerStyle={styles.flex} />
            </View>
            {QUESTIONS.filter((question) => isWoman || !WOMEN_ONLY.has(question.type)).map((question) => (
              <Fragment key={question.type}>
                <RadioComponent
                  title={t(question.title)}
                  typeRadio={question.type}
                  isCheck={answers[question.type]}
                  toggleCheckBox={onUpdateValueCheckBox}
                />
                {question.reason && answers[question.type] === true ? (
                  <FormTextInput name={question.reason.field} label={t(question.reason.label)} multiline />
                ) : null}
              </Fragment>
            ))}
          </FormProvider>
          <ChoicePressable
            onPress={toggleAgree}
            style={styles.agree}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: agree }}
            aria-checked={agree}
            accessibilityLabel={t('VERIFY_HEATH_INFORMATION')}
          >
            {agree ? (
              <IconCheckedBox width={horizontalScale(20)} height={horizontalScale(20)} />
            ) : (
              <IconUnCheckBox width={horizontalScale(20)} height={horizontalScale(20)} />
            )}
            <UILabel value={t('VERIFY_HEATH_INFORMATION')} style={[styles.text, styles.flex]} />
          </ChoicePressable>
          <Button.Primary
            label={t('CONFIRM')}
            disabled={!canConfirm || saving}
            disabledReason={canConfirm ? undefined : t('STILL_MISSING', { missing: missing.join(', ') })}
            onPress={() => void form.handleSubmit(onUpdateHeathBook)()}
            containerStyle={styles.button}
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <CivilityPicker
        visible={civilityPicker}
        onChoose={(civility) => form.setValue('civility', civility)}
        onClose={() => setCivilityPicker(false)}
      />
      <BirthDatePicker visible={datePicker} value={values.birthday} onClose={handleShowHidePickerDate} />
    </WrapperScreen>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { padding: horizontalScale(20), paddingBottom: verticalScale(40), gap: verticalScale(12) },
  text: { fontSize: fontSize(14), color: Colors.TEXT.SECONDARY },
  secure: { flexDirection: 'row', alignItems: 'center', gap: horizontalScale(8) },
  row: { flexDirection: 'row', gap: horizontalScale(12) },
  agree: { flexDirection: 'row', alignItems: 'center', gap: horizontalScale(10), marginTop: verticalScale(8) },
  button: { marginTop: verticalScale(12) },
});
