import { useController } from '../../shell/registry';
import { VerifyCodeLayout } from '../VerifyCodeLayout';
import { ChangePasswordController } from './ChangePasswordController';

/** The level-2 code that confirms the new password. */
export default function VerifyChangePass() {
  const c = useController(ChangePasswordController, () => new ChangePasswordController());
  return <VerifyCodeLayout onCompleted={(code) => void c.onCompleted(code)} />;
}
