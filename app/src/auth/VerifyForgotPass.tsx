/*
 * Asks for the level-2 code during password recovery and hands the completed code to
 * ForgotPasswordController, which decides what happens next.
 */
import { CodeInput } from '../shell/controls/CodeInput';
import { useController } from '../shell/registry';
import { AuthLayout } from './AuthLayout';
import { ForgotPasswordController } from './ForgotPasswordController';

/** Password recovery, second step: the six-digit level-2 code. */
export default function VerifyForgotPass() {
  const c = useController(ForgotPasswordController, (deps) => new ForgotPasswordController(deps), {
    shared: true,
  });
  // There is no submit button: `onCompleted` of the input is the one trigger, and the screen does
  // not wait for the controller's promise.
  return (
    <AuthLayout title="Xác thực tài khoản" subtitle="Mã xác thực cấp 2 ">
      <CodeInput onCompleted={(code) => void c.onCompleted(code)} />
    </AuthLayout>
  );
}
