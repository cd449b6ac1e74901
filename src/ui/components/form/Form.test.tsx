/*
 * Draws the form fields inside a real react-hook-form form with a yup schema and checks both sides
 * of the binding: what the input shows and what the form holds. `Harness` supplies the form and
 * publishes its methods to a module variable, which the `form` helper reads, so tests can look at
 * values without rendering them. Validation runs on change and finishes asynchronously, so tests
 * that depend on its outcome wait for it. The last two cases cover fields outside a provider,
 * first without and then with an explicit `control`.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { FormProvider, useForm, type UseFormReturn } from 'react-hook-form';
import * as yup from 'yup';

import { renderWithProviders } from '../../../app/testing/renderWithProviders';
import { Form } from './Form';

/**
 * `weight` is `mixed` so that numbers, empty strings and dates all pass, leaving those tests to
 * display alone. The rule order of `email` gives an empty field the "required" message rather than
 * the format one.
 */
const schema = yup.object({
  email: yup.string().required('email is required').email('not an email'),
  weight: yup.mixed(),
  secret: yup.string().max(40),
});

// The form of the last Harness drawn, for the tests to read its values.
const latest: { form?: UseFormReturn<any> } = {};
/**
 * Looks up `latest.form` at each call instead of capturing it, since it is unset until a Harness
 * has mounted. Calling either method before a render throws.
 */
const form = {
  getValues: (name: string) => latest.form!.getValues(name),
  getFieldState: (name: string) => latest.form!.getFieldState(name),
};

function Harness({ children, defaults = {} }: { children: ReactNode; defaults?: Record<string, unknown> }) {
  // `onChange` mode makes each edit run the schema; under the library's default, messages would
  // wait for a submit.
  const methods = useForm({ resolver: yupResolver(schema as yup.ObjectSchema<any>), mode: 'onChange', defaultValues: defaults });
  // Has no dependency list on purpose of freshness: it runs after each render, so a test drawing a
  // new Harness replaces the form left by the one before.
  useEffect(() => {
    latest.form = methods;
  });
  return <FormProvider {...methods}>{children}</FormProvider>;
}

describe('Form fields bound to the form state', () => {
  it('shows the schema message of its name, word-capitalised, and clears it once valid', async () => {
    renderWithProviders(
      <Harness>
        <Form.TextInput name="email" label="E-mail" />
      </Harness>,
    );
    const field = screen.getByLabelText('E-mail');
    // No default was given for `email`, yet the input gets an empty string and so stays controlled
    // from the first render.
    expect(field.props.value).toBe('');

    fireEvent.changeText(field, 'jean');
    // `findByText` polls until the resolver has finished. The text itself is unchanged; the
    // capitals come from the style.
    expect(await screen.findByText('not an email')).toHaveStyle({ textTransform: 'capitalize' });

    fireEvent.changeText(field, '');
    expect(await screen.findByText('email is required')).toBeTruthy();

    fireEvent.changeText(field, 'jean@example.fr');
    // Lets the pending validation settle before checking that a message is absent; `queryByText`
    // doesn't wait.
    await act(async () => undefined);
    expect(screen.queryByText(/required|not an email/)).toBeNull();
    expect(form.getValues('email')).toBe('jean@example.fr');
  });

  it('keeps the error hidden when asked, while the form still counts the field invalid', async () => {
    renderWithProviders(
      <Harness>
        <Form.TextInput name="email" label="E-mail" isVisibleErrorMessage={false} />
      </Harness>,
    );
    fireEvent.changeText(screen.getByLabelText('E-mail'), 'x');
    await act(async () => undefined);
    // Asserted before the absence check, so the test can't pass just because validation never ran.
    expect(form.getFieldState('email').error?.message).toBe('not an email');
    expect(screen.queryByText('not an email')).toBeNull();
  });

  // One edit, two results: typing "12a" stores and shows "12" because the formatter strips
  // non-digits, while the screen's callback receives "12a".
  it('stores the formatted value, shows it, and hands the screen the text as typed', () => {
    const typed: string[] = [];
    renderWithProviders(
      <Harness>
        <Form.TextInput name="weight" label="Weight" formatter={(text) => text.replace(/\D/g, '')} onChangeText={(t) => typed.push(t)} />
      </Harness>,
    );
    fireEvent.changeText(screen.getByLabelText('Weight'), '12a');
    expect(form.getValues('weight')).toBe('12');
    expect(screen.getByLabelText('Weight').props.value).toBe('12');
    expect(typed).toEqual(['12a']);
  });

  // Each row is a case name, the form value, `isDate` and the expected text. The empty date must
  // come out as an empty string rather than as an invalid date, and 7 March 1990 reads day first.
  it.each([
    ['a number', 70, false, '70'],
    ['an empty date', '', true, ''],
    ['a date', '1990-03-07T00:00:00', true, '07/03/1990'],
  ])('shows %s as text', (_case, value, isDate, shown) => {
    renderWithProviders(
      <Harness defaults={{ weight: value }}>
        <Form.TextInput name="weight" label="Weight" isDate={isDate} />
      </Harness>,
    );
    expect(screen.getByLabelText('Weight').props.value).toBe(shown);
  });

  // The props deliberately clash with the field's rules: the form's 'from-form' beats the `value`
  // prop, and a `maxLength` of 64 comes out as 32.
  it('password field: hidden at first, capped at 32 characters, shows the form value over a screen value', () => {
    renderWithProviders(
      <Harness defaults={{ secret: 'from-form' }}>
        <Form.PasswordInput name="secret" label="Password" value="from-screen" maxLength={64} />
      </Harness>,
    );
    const field = screen.getByLabelText('Password');
    expect(field.props.value).toBe('from-form');
    expect(field.props.maxLength).toBe(32);
    expect(field.props.secureTextEntry).toBe(true);

    // The toggle's accessible name changes with its state, so finding each button by name also
    // confirms which state the field is in.
    fireEvent.press(screen.getByRole('button', { name: 'Afficher le mot de passe' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Masquer le mot de passe' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  });

  // The empty fragment draws nothing but is neither null nor undefined, so it counts as a brand
  // mark and suppresses the default.
  it('card field draws the default mark only without a brand mark', () => {
    const { rerender } = renderWithProviders(
      <Harness>
        <Form.CodeInput name="email" label="Card" />
      </Harness>,
    );
    expect(screen.getByTestId('default-card-mark')).toBeTruthy();
    rerender(
      <Harness>
        <Form.CodeInput name="email" label="Card" iconBrand={<></>} />
      </Harness>,
    );
    expect(screen.queryByTestId('default-card-mark')).toBeNull();
  });

  it('refuses to draw outside a form with a message naming the field', () => {
    // React logs errors thrown while rendering; muting the console keeps the expected one out of
    // the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderWithProviders(<Form.TextInput name="orphan" />)).toThrow(/"orphan" must be drawn inside a FormProvider/);
  });

  // No Harness here, so the fields have no provider and must bind through `control`. The nested
  // path 'door.code' shows that deep names work too.
  it("given a form's control, binds outside a provider and takes only that form's field names", () => {
    interface Delivery {
      postalCode: string;
      door: { code: string };
    }
    function Typed() {
      const { control } = useForm<Delivery>({ defaultValues: { postalCode: '75001', door: { code: 'A12' } } });
      return (
        <>
          <Form.TextInput name="postalCode" control={control} label="Code postal" />
          <Form.PasswordInput name="door.code" control={control} label="Digicode" />
          {/* @ts-expect-error: not a field of this form */}
          <Form.TextInput name="postcode" control={control} label="Faute" isVisibleErrorMessage={false} />
        </>
      );
    }
    renderWithProviders(<Typed />);
    expect(screen.getByLabelText('Code postal').props.value).toBe('75001');
    expect(screen.getByLabelText('Digicode').props.value).toBe('A12');
  });
});
