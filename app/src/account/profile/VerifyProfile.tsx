import { VerifyCodeLayout } from '../VerifyCodeLayout';
import { flowStep } from '../flowStep';
import { ProfileController } from './ProfileController';

/** The level-2 code that confirms a profile change. */
export default flowStep(
  ProfileController,
  () => new ProfileController(),
  ({ c }) => <VerifyCodeLayout onCompleted={(code) => void c.onCompleted(code)} />,
);
