// The wallet test kit, for other features' tests: a signed-in host and an offer record builder.
export { renderWalletHost, withWalletTestApp, type WalletTestApp } from './walletTestApp';
export { testOffer } from './testOffer';
