import { KeyboardAvoidingView, Platform, type ViewProps } from 'react-native';

/** Moves its content up above the on-screen keyboard (a plain view on the web). */
export function KeyboardAvoid(props: ViewProps) {
  return <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'} {...props} />;
}
