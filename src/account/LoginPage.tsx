/*
 * Stands in for the login page with a placeholder screen labelled Login.
 */
import { PlaceholderScreen } from '@/shell/placeholder/PlaceholderScreen';

export function LoginPage() {
  return <PlaceholderScreen name="Login" />;
}
