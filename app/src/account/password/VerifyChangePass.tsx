import { VerifyCodeLayout } from '../VerifyCodeLayout';
import { flowStep } from '../flowStep';
import { ChangePasswordController } from './ChangePasswordController';

/** The level-2 code that confirms the new password. */
export default flowStep(
  ChangePasswordController,
  () => new ChangePasswordController(),
  ({ c }) => <VerifyCodeLayout onCompleted={(code) => void c.onCompleted(code)} />,
);
