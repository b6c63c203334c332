import { useController } from '../../shell/registry';
import { VerifyCodeLayout } from '../VerifyCodeLayout';
import { ChangePasswordController } from './ChangePasswordController';

/** The level-2 code that confirms the new password, with the form's controller. */
export default function VerifyChangePass() {
  const c = useController(ChangePasswordController, (deps) => new ChangePasswordController(deps), {
    fromBelow: true,
  });
  return <VerifyCodeLayout onCompleted={(code) => void c.onCompleted(code)} />;
}
