// Settings: display name and daily goal, the push preference, the theme, links
// to the progress screens and the sign-out on this device.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter, type Href } from 'expo-router';
import { useCallback, useMemo, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  View,
  type PressableStateCallbackType,
} from 'react-native';
import { Button } from '../components/Button';
import { ScreenFrame } from '../components/ScreenFrame';
import { api as defaultApi } from '../core/api';
import { useAuth } from '../core/auth';
import { resetTo } from '../core/leave';
import { useProfile } from '../core/profile';
import { storage as defaultStorage } from '../core/storage';
import {
  palettes,
  radii,
  shadows,
  space,
  THEME_OPTIONS,
  typography,
  useColors,
  useThemeMode,
  type Palette,
} from '../core/theme';
import { Enter, HubCard } from './parts';
import { getPushTokenPlaceholder } from './pushToken';
import { GOAL_MAX_LENGTH, LINK_ROWS, NAME_MAX_LENGTH, SIGN_OUT_MESSAGE, type SettingsApi } from './settings';
import { confirmSignOut, signOut } from './signOut';
import { useSettingsForm } from './useSettingsForm';
import { useSettingsPush, type PushServices } from './useSettingsPush';

/**
 * The api has to serve both hooks: updateProfile for the form and registerPushToken for the push
 * switch.
 */
export type SettingsServices = PushServices & { api: SettingsApi };

/**
 * Kept at module level because the object is passed whole to useSettingsPush. A literal in the
 * parameter default would be a new object on each render.
 */
const defaultServices: SettingsServices = {
  api: defaultApi,
  storage: defaultStorage,
  getPushToken: getPushTokenPlaceholder,
};

/**
 * Press feedback for rows that style themselves. At rest it gives null, which React Native ignores
 * in a style list. While pressed, a row 300 wide is drawn 294 wide, without moving its neighbours,
 * since a transform does not affect layout.
 */
const held = ({ pressed }: PressableStateCallbackType) =>
  pressed ? { opacity: 0.92, transform: [{ scale: 0.98 }] } : null;

/**
 * The profile and the user are independent here. A guest has a profile but no user, and with no
 * profile the screen still renders with saving and the switch disabled.
 */
export function SettingsScreen({ services = defaultServices }: { services?: SettingsServices }) {
  const c = useColors();
  const s = useMemo(() => makeStyles(c), [c]);
  const router = useRouter();
  const { profile, refresh, resetProfile } = useProfile();
  const { user, logout } = useAuth();
  const { mode, setMode, canChange } = useThemeMode();
  // The profile serves as the baseline for form.changed. After a successful save, refresh loads it
  // again and the fields are refilled from the result, so they show what was stored, which may
  // differ from what was typed.
  const form = useSettingsForm({ api: services.api, profile, refresh });
  // Without a profile there is no id to register a token for. The switch is disabled in that case,
  // next to the busy check that blocks a second change during the first.
  const push = useSettingsPush(services, profile?.id ?? null);
  // Only for display. A user whose email is not a string is shown as "Invitado" too, so sign-out
  // looks at user and not at this text.
  const email = typeof user?.email === 'string' ? user.email : '';

  // Opened straight from its address (a reload on the web), there is no screen to go back to.
  const goBack = useCallback(() => (router.canGoBack() ? router.back() : router.replace('/(tabs)/profile')), [router]);

  // user has to be in the dependency list. Without it the callback could keep the null of an
  // earlier render and treat a student who has signed in since as a guest.
  const onSignOut = useCallback(() => {
    // Only an account's profile is forgotten: a guest keeps theirs on the device.
    const accountProfile = user !== null;
    // Whose profile it is gets decided on the press, before the question appears, so the answer
    // applies to the account that was signed in then.
    confirmSignOut(SIGN_OUT_MESSAGE, () => {
      // With a user the flag is true, and the token and the profile id both leave the device. For
      // a guest it is false, and profile 'p1' is still stored after the login screen opens.
      void signOut({ logout, resetProfile, goToLogin: () => resetTo(router, '/login') }, accountProfile);
    });
  }, [user, logout, resetProfile, router]);

  // Error and success are drawn independently, so both can be visible at once. The switch is
  // controlled: it shows push.on, so a refused change moves it back to its old position. The
  // delays rise from 0 to 180 down the screen; if the theme card is left out, the others keep
  // theirs.
  return (
    <ScreenFrame testID="settings-screen">
      <View style={s.header}>
        <Pressable
          testID="settings-back"
          accessibilityRole="button"
          accessibilityLabel="Volver"
          hitSlop={10}
          onPress={goBack}
        >
          <Ionicons name="chevron-back" size={26} color={c.text} />
        </Pressable>
        <View>
          <Text style={s.kicker}>Perfil</Text>
          <Text accessibilityRole="header" style={s.title}>
            Ajustes
          </Text>
        </View>
      </View>

      <Card kicker="Cuenta" s={s}>
        <View style={s.row}>
          {email !== '' ? <Ionicons name="mail-outline" size={16} color={c.textMuted} /> : null}
          <Text testID="settings-email" numberOfLines={1} style={[s.muted, s.grow]}>
            {email !== '' ? email : 'Invitado'}
          </Text>
        </View>
        <Field
          label="Nombre para mostrar"
          testID="settings-name"
          value={form.fields.name}
          onChangeText={form.setName}
          maxLength={NAME_MAX_LENGTH}
          placeholder="Tu nombre"
          s={s}
          c={c}
        />
        <Field
          label="Meta diaria de XP"
          testID="settings-goal"
          value={form.fields.goal}
          onChangeText={form.setGoal}
          maxLength={GOAL_MAX_LENGTH}
          placeholder="100"
          numeric
          s={s}
          c={c}
        />
        {form.error !== '' ? (
          <Text testID="settings-error" style={s.error}>
            {form.error}
          </Text>
        ) : null}
        {form.success !== '' ? (
          <Text testID="settings-success" style={s.success}>
            {form.success}
          </Text>
        ) : null}
        <Button
          title={form.saving ? 'Guardando…' : 'Guardar cambios'}
          testID="settings-save"
          disabled={!profile || !form.changed || form.saving}
          onPress={() => void form.save()}
          icon={
            form.saving ? (
              <ActivityIndicator size="small" color={c.onAccent} />
            ) : (
              <Ionicons name="checkmark" size={18} color={c.onAccent} />
            )
          }
        />
      </Card>

      <Card kicker="Notificaciones" delay={60} s={s}>
        <View style={s.row}>
          <View style={s.grow}>
            <Text style={s.rowTitle}>Notificaciones push</Text>
            <Text style={s.muted}>Recibe recordatorios y avisos de logros.</Text>
          </View>
          <Switch
            testID="settings-push-toggle"
            accessibilityLabel="Activar notificaciones push"
            value={push.on}
            onValueChange={(next) => void push.change(next)}
            disabled={push.busy || !profile}
            trackColor={{ false: c.card2, true: c.accent }}
            thumbColor={push.on ? c.onAccent : c.textMuted}
          />
        </View>
        {push.error !== '' ? (
          <Text testID="settings-push-error" style={s.error}>
            {push.error}
          </Text>
        ) : null}
        <Text style={s.note}>
          Tus recordatorios diarios de práctica ya están activos en este dispositivo. Este ajuste guarda tu preferencia
          de avisos.
        </Text>
      </Card>

      {canChange ? (
        <Card kicker="Apariencia" delay={90} s={s}>
          <Text style={s.muted}>Elige el tema de la app. Se guarda en este dispositivo.</Text>
          {THEME_OPTIONS.map((option) => {
            // The option's key is compared with the mode and also looks up the palette for the
            // swatch, so each key in THEME_OPTIONS needs an entry in palettes. The swatch shows
            // that theme's background, not the current one.
            const selected = option.key === mode;
            // Later styles win: the selected look replaces the border colour, and the press
            // feedback comes last. The empty circle is as wide as the check icon, 22, so the text
            // does not shift when the selection moves.
            return (
              <Pressable
                key={option.key}
                testID={`settings-theme-${option.key}`}
                accessibilityRole="button"
                accessibilityLabel={`Tema ${option.label}`}
                aria-selected={selected}
                onPress={() => setMode(option.key)}
                style={(state) => [s.theme, selected && s.themeSelected, held(state)]}
              >
                <View style={[s.swatch, { backgroundColor: palettes[option.key].bg }]} />
                <View style={s.grow}>
                  <Text style={s.rowTitle}>{option.label}</Text>
                  <Text style={s.muted}>{option.sub}</Text>
                </View>
                {selected ? <Ionicons name="checkmark-circle" size={22} color={c.accent} /> : <View style={s.circle} />}
              </Pressable>
            );
          })}
        </Card>
      ) : null}

      <HubCard rows={LINK_ROWS} delay={120} onOpen={(href) => router.push(href as Href)} />

      <Enter delay={180}>
        <Pressable
          testID="settings-logout"
          accessibilityRole="button"
          accessibilityLabel="Cerrar sesión"
          onPress={onSignOut}
          style={(state) => [s.logout, held(state)]}
        >
          <Ionicons name="log-out-outline" size={18} color={c.danger} />
          <Text style={s.logoutText}>Cerrar sesión</Text>
        </Pressable>
      </Enter>
    </ScreenFrame>
  );
}

type FieldProps = {
  label: string;
  testID: string;
  value: string;
  /**
   * Receives the raw text. Any cleaning happens in the form's setter and returns through value:
   * '1a5b0' typed as a goal is shown as '150'.
   */
  onChangeText: (text: string) => void;
  /**
   * Limits the raw text in the input, before the form trims or cleans it.
   */
  maxLength: number;
  placeholder: string;
  /** A numeric keypad. */
  numeric?: boolean;
  /**
   * The palette comes along with the styles because the placeholder colour is a prop of TextInput
   * and cannot be set in a style sheet.
   */
  s: Styles;
  c: Palette;
};

/**
 * numeric only chooses the keypad, through both keyboardType and inputMode. It does not filter:
 * letters can still arrive by paste or from a hardware keyboard, so the setter has to drop them.
 */
function Field({ label, testID, value, onChangeText, maxLength, placeholder, numeric = false, s, c }: FieldProps) {
  // A fragment, so that the label and the input are direct children of the card and its gap
  // applies between them. The label text is not tied to the input, hence the separate
  // accessibilityLabel.
  return (
    <>
      <Text style={s.label}>{label}</Text>
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        maxLength={maxLength}
        keyboardType={numeric ? 'number-pad' : 'default'}
        inputMode={numeric ? 'numeric' : 'text'}
        placeholder={placeholder}
        placeholderTextColor={c.textDim}
        accessibilityLabel={label}
        style={s.input}
      />
    </>
  );
}

/**
 * Card and Field stay outside SettingsScreen on purpose of identity: defined inside it, they would
 * be new component types on each render, and React would remount the inputs and lose the focus
 * after each key.
 */
function Card({ kicker, delay = 0, s, children }: { kicker: string; delay?: number; s: Styles; children: ReactNode }) {
  // Children that are null, such as an absent error line, produce no view and so take up no gap.
  return (
    <Enter delay={delay}>
      <View style={s.card}>
        <Text style={s.kicker}>{kicker}</Text>
        {children}
      </View>
    </Enter>
  );
}

/**
 * Derived from makeStyles, so a key removed there fails to compile wherever Field, Card or the
 * screen still uses it.
 */
type Styles = ReturnType<typeof makeStyles>;

/**
 * Runs again for each new palette, so picking another theme recolours the whole screen. Colours
 * should come from c, as a fixed one would not follow the theme.
 */
function makeStyles(c: Palette) {
  // The theme rows have a border of 1 in both states and selection changes only colours, so
  // choosing one does not resize the list. In card, the shadow is spread first so that the keys
  // after it take precedence.
  return StyleSheet.create({
    header: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingTop: space.md },
    kicker: { ...typography.tiny, color: c.textDim, textTransform: 'uppercase' },
    title: { ...typography.h1, color: c.text },
    card: {
      ...shadows.card,
      backgroundColor: c.card,
      borderColor: c.border,
      borderWidth: 1,
      borderRadius: radii.lg,
      padding: space.lg,
      gap: space.sm,
    },
    row: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
    grow: { flex: 1 },
    muted: { ...typography.small, color: c.textMuted },
    note: { ...typography.small, color: c.textDim, marginTop: space.xs },
    label: { ...typography.label, color: c.textMuted, marginTop: space.xs },
    rowTitle: { ...typography.body, fontWeight: '600', color: c.text },
    input: {
      ...typography.body,
      color: c.text,
      backgroundColor: c.card2,
      borderColor: c.border,
      borderWidth: 1,
      borderRadius: radii.md,
      paddingHorizontal: space.md,
      paddingVertical: space.sm,
    },
    error: { ...typography.small, color: c.danger },
    success: { ...typography.small, color: c.success },
    theme: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.md,
      padding: space.md,
      borderRadius: radii.md,
      borderWidth: 1,
      borderColor: c.border,
    },
    themeSelected: { borderColor: c.accent, backgroundColor: c.accentSoft },
    swatch: { width: 28, height: 28, borderRadius: radii.sm, borderWidth: 1, borderColor: c.borderStrong },
    circle: { width: 22, height: 22, borderRadius: 11, borderWidth: 1.5, borderColor: c.borderStrong },
    logout: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: space.sm,
      paddingVertical: space.md,
      borderRadius: radii.md,
      borderWidth: 1,
      borderColor: c.border,
    },
    logoutText: { ...typography.body, fontWeight: '600', color: c.danger },
  });
}
