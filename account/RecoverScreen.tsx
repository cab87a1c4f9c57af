/*
 * Asks the server to send a password recovery link and then swaps the form for a notice.
 * `useAccountRequest` tracks the busy flag and turns a failure into the text shown above the
 * field. The form and the notice share one frame, and both offer a way back to sign-in.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Text } from 'react-native';
import { Button } from '../components';
import { api } from '../core/api';
import { resetTo } from '../core/leave';
import { typography, useColors } from '../core/theme';
import { AccountFrame, BackToLoginLink, EmailField, ErrorText, NoticeCard, SubmitButton } from './AccountFrame';
import { friendlyError } from './recover';
import { useAccountRequest } from './useAccountRequest';
import { normalizeEmail } from './wizard';

export function RecoverScreen() {
  const colors = useColors();
  const router = useRouter();
  const [email, setEmail] = useState('');
  // Goes from false to true once and is not set back, so the form returns only when the screen is
  // opened anew.
  const [sent, setSent] = useState(false);
  const { busy, error, run } = useAccountRequest(friendlyError);

  // An address of spaces alone counts as empty.
  const ready = email.trim() !== '';

  const handleRecover = async () => {
    // The return key reaches this without passing the disabled button.
    if (!ready) return;
    await run(async () => {
      await api.authRecover({ email: normalizeEmail(email) });
      // Runs only when the call resolves. If it throws, the form stays in place with the typed
      // e-mail and the error text.
      setSent(true);
    });
  };

  const toLogin = () => resetTo(router, '/login');

  return (
    <AccountFrame testID="recover-screen" subtitle="Recupera tu cuenta">
      {sent ? (
        <NoticeCard
          text="Hemos enviado un enlace de recuperación a tu email. Revisa tu bandeja de entrada."
          color={colors.success}
        >
          <Button title="Volver al inicio" size="lg" onPress={toLogin} />
        </NoticeCard>
      ) : (
        <>
          <Text style={[typography.body, { color: colors.textMuted }]}>
            Ingresa tu email y te enviaremos un enlace para restablecer tu contraseña.
          </Text>
          <ErrorText text={error} />
          <EmailField
            testID="recover-email"
            value={email}
            onChangeText={setEmail}
            returnKeyType="send"
            onSubmitEditing={() => void handleRecover()}
          />
          <SubmitButton
            busy={busy}
            testID="recover-submit"
            title="Enviar enlace"
            disabled={!ready}
            onPress={() => void handleRecover()}
          />
          <BackToLoginLink onPress={toLogin} />
        </>
      )}
    </AccountFrame>
  );
}
