import { useController } from '../../shell/registry';
import { VerifyCodeLayout } from '../VerifyCodeLayout';
import { BankAccountController } from './BankAccountController';

/** The level-2 code that confirms the bank account. */
export default function VerifyBank() {
  const c = useController(BankAccountController);
  return <VerifyCodeLayout onCompleted={(code) => void c.onCompleted(code)} />;
}
