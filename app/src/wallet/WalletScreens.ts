// The wallet's screens in one chunk: a module two lazily loaded chunks share would move
// into the common chunk that every start loads.
export { default as CompleteDeposit } from './CompleteDeposit';
export { default as CompleteWithDraw } from './CompleteWithDraw';
export { default as Diposit } from './Diposit';
export { default as TransferInfo } from './TransferInfo';
export { default as Wallet } from './Wallet';
export { default as WalletDetail } from './WalletDetail';
export { default as WithDraw } from './WithDraw';
