// The "Sign Up" route's own file, imported by the route table only: the checkout
// draws the screen inside itself, and a module that another screen imports too
// gets no JS file of its own in the web build.
export { SignUpPage } from './SignUpPage';
