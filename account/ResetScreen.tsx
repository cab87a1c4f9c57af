/*
 * Lets a student who opened a reset link choose a new password. The token comes from the link's
 * parameters, and together with `done` it selects one of three bodies: the success notice, the
 * form, or the invalid-link notice. Both the button and the return key go through `handleReset`,
 * which checks the input, sends the request and sets `done` once it succeeds. A failure leaves the
 * form in place with its error above the fields.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { Text } from 'react-native';
import { Button } from '../components';
import { api } from '../core/api';
import { resetTo } from '../core/leave';
import { typography, useColors } from '../core/theme';
import {
  AccountFrame,
  BackToLoginLink,
  ErrorText,
  Field,
  NEW_PASSWORD_INPUT,
  NoticeCard,
  SubmitButton,
} from './AccountFrame';
import { friendlyError, isResetReady, resetInputError, tokenFromParam } from './reset';
import { useAccountRequest } from './useAccountRequest';

export function ResetScreen() {
  const colors = useColors();
  const router = useRouter();
  const params = useLocalSearchParams<{ token?: string | string[] }>();
  // An empty string stands for no usable token, including a parameter given twice, which arrives
  // as an array.
  const token = tokenFromParam(params.token);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [done, setDone] = useState(false);
  const { busy, error, run } = useAccountRequest(friendlyError);

  // The second function is the check made before sending: when it yields a text, that text is
  // shown and no request goes out.
  const handleReset = () =>
    run(
      async () => {
        await api.authResetPassword({ token, new_password: password });
        // Reached only if the request resolves; a rejection skips it, so the typed passwords stay
        // for another try.
        setDone(true);
      },
      () => resetInputError(token, password, confirmation),
    );

  const toLogin = () => resetTo(router, '/login');
  const backLink = <BackToLoginLink onPress={toLogin} />;

  // `done` is tested first because the token is still there after a success and would bring the
  // form back.
  let body;
  if (done) {
    body = (
      <NoticeCard
        text="Tu contraseña se actualizó. Ya puedes iniciar sesión con tu nueva contraseña."
        color={colors.success}
      >
        <Button title="Ir a iniciar sesión" size="lg" onPress={toLogin} />
      </NoticeCard>
    );
  } else if (token !== '') {
    // The return key calls `handleReset` even while the button is disabled, and that is how an
    // incomplete pair gets an explanation.
    body = (
      <>
        <Text style={[typography.body, { color: colors.textMuted }]}>Elige una nueva contraseña para tu cuenta.</Text>
        <ErrorText text={error} />
        <Field
          label="Nueva contraseña"
          testID="reset-password"
          value={password}
          onChangeText={setPassword}
          placeholder="Mínimo 6 caracteres"
          {...NEW_PASSWORD_INPUT}
        />
        <Field
          label="Repetir contraseña"
          testID="reset-confirm"
          value={confirmation}
          onChangeText={setConfirmation}
          placeholder="Repite la contraseña"
          {...NEW_PASSWORD_INPUT}
          returnKeyType="send"
          onSubmitEditing={() => void handleReset()}
        />
        <SubmitButton
          busy={busy}
          testID="reset-submit"
          title="Guardar contraseña"
          disabled={!isResetReady(password, confirmation)}
          onPress={() => void handleReset()}
        />
        {backLink}
      </>
    );
  } else {
    body = (
      <>
        <NoticeCard text="Este enlace no es válido o está incompleto. Solicita uno nuevo." color={colors.danger} />
        <Button title="Solicitar un enlace nuevo" size="lg" onPress={() => router.replace('/recover')} />
        {backLink}
      </>
    );
  }

  return (
    <AccountFrame testID="reset-screen" subtitle="Nueva contraseña" display>
      {body}
    </AccountFrame>
  );
}
