import { SignUpForm } from '../../../auth/components/SignUpForm';

/** The "Sign Up" route: the finish-registration form as a page of its own. */
export function SignUpPage() {
  return <SignUpForm />;
}
