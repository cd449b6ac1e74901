// Other folders reach the sign-in pages through this index. The route table loads
// each screen from its own file; only what another folder draws is listed here,
// since everything listed travels with whichever screen imports this index.
export { SignUpPage } from './SignUpPage';
