/*
 * Signs a student in and hands the resulting profile to the profile store before opening the tabs.
 * The typed e-mail and password live in local state, while `useAccountRequest` supplies the busy
 * flag, the error text and the `run` wrapper around the request. Both the button and the password
 * field's return key end in `handleLogin`. While the request runs, the links to recovery and
 * registration are disabled.
 */
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAuth } from '../core/auth';
import { resetTo } from '../core/leave';
import { useProfile } from '../core/profile';
import { space, typography, useColors } from '../core/theme';
import { useOnePush } from '../core/useOnePush';
import { AccountFrame, EmailField, ErrorText, Field, SubmitButton, TextLink } from './AccountFrame';
import { friendlyLoginError } from './errors';
import { useAccountRequest } from './useAccountRequest';
import { normalizeEmail } from './wizard';

export function LoginScreen() {
  const colors = useColors();
  const router = useRouter();
  // Both links go through this one opener, so they share a single guard against a double push.
  // `useCallback` keeps the function it receives the same for as long as the router is.
  const open = useOnePush(useCallback((href: '/recover' | '/register') => router.push(href), [router]));
  const { login } = useAuth();
  const { setFromAuth, resetProfile } = useProfile();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const { busy, error, run } = useAccountRequest(friendlyLoginError);

  // The e-mail is judged without its outer spaces, the password as typed: an e-mail of three
  // spaces is not ready, but a password of one space is.
  const ready = email.trim() !== '' && password !== '';

  const handleLogin = async () => {
    // Needed although the button is disabled when not ready, because the return key calls this
    // directly.
    if (!ready) return;
    // The steps run in order and a throw stops the rest: a failed login leaves the held profile
    // alone, and the tabs open only after the profile has been set or reset.
    await run(async () => {
      const response = await login(normalizeEmail(email), password);
      // Without a profile in the answer, whatever profile was held belongs to someone else.
      if (response?.profile) await setFromAuth(response.profile);
      else await resetProfile();
      resetTo(router, '/(tabs)');
    });
  };

  return (
    <AccountFrame testID="login-screen" subtitle="Inicia sesión para continuar">
      <ErrorText text={error} />
      <EmailField testID="login-email" value={email} onChangeText={setEmail} />
      <Field
        label="Contraseña"
        testID="login-password"
        value={password}
        onChangeText={setPassword}
        placeholder="Tu contraseña"
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="password"
        textContentType="password"
        returnKeyType="go"
        onSubmitEditing={() => void handleLogin()}
      />
      <View style={styles.forgot}>
        <TextLink
          title="¿Olvidaste tu contraseña?"
          color={colors.accent}
          disabled={busy}
          onPress={() => open('/recover')}
        />
      </View>
      <SubmitButton
        busy={busy}
        testID="login-submit"
        title="Iniciar sesión"
        disabled={!ready}
        onPress={() => void handleLogin()}
      />
      <View style={styles.row}>
        <Text style={[typography.small, { color: colors.textMuted }]}>¿No tienes cuenta?</Text>
        <TextLink title="Regístrate" color={colors.accent} disabled={busy} onPress={() => open('/register')} />
      </View>
    </AccountFrame>
  );
}

const styles = StyleSheet.create({
  forgot: { alignItems: 'flex-end' },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: space.xs, marginTop: space.md },
});
