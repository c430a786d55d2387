// Test-only: the wallet's tests run on the shared signed-in harness under their own names.
export {
  dialogsShown,
  renderSignedInHost as renderWalletHost,
  turn,
  until,
  withSignedInTestApp as withWalletTestApp,
  type SignedInTestApp as WalletTestApp,
} from '@core/session/testing/signedInTestApp';
