/*
 * Draws the login form over a picture or video and hands the actual work to the login, account and
 * recovery functions. Name and password live in this screen's state: stored credentials fill them
 * once after the first draw, typing changes them, and the login button passes on their current
 * values. The login and account flows act back on the screen through a small controls object,
 * which switches the loading layer and pauses the video. Since those flows and the preference
 * reads can outlast the screen, a mounted flag guards their state changes.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { VideoPlayer } from 'expo-video';
import React, { useCallback, useEffect, useRef, useState, type ComponentProps, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { MiLogCrashlytics } from '../core/log';
import { MiSharedPrefCargar } from '../core/preferences';
import { globals } from '../core/state';
import { Anima_fade_Aba_Arr, Anima_fade_Arr_Aba } from '../kit/animations';
import { appTheme, brand, cssColor, fontStyle } from '../kit/brandStyle';
import { MiBoton } from '../kit/buttons';
import { MiLogo } from '../kit/images';
import { MiCargandoPopUp } from '../kit/loaders';
import { MiAbrirLegal } from '../kit/purposeDialogs';
import { measuredScreen, MiEscalaAlto, MiEscalaAncho } from '../kit/scaling';
import { MiTexto } from '../kit/text';
import { MiDameTexto, MiDameTextoMarca } from '../texts/texts';
import { LoginBackground, loginBackgroundPath } from './loginBackground';
import { MiCrearCuentaLogin, MiLoginEmail, type LoginScreenControls } from './loginFlow';
import { MiRecuperarLogin } from './recoveryDialog';

// The way in for a member without stored credentials: log in, start an account, or ask for the
// login name by mail. The background video plays behind the form.

const WHITE = 0xffffffff;
const GREY_400 = '#bdbdbd';
/**
 * Black at 30 percent, so the moving background stays visible through the field while white text
 * remains readable.
 */
const FIELD_FILL = 'rgba(0,0,0,0.3)';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails the type check.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * The field keeps no text of its own: the owner passes the value and must store each change, or
 * typing has no visible effect.
 */
interface LoginFieldProps {
  testID: string;
  label: string;
  icon: IconName;
  value: string;
  onChange(text: string): void;
  keyboard: KeyboardTypeOptions;
  /**
   * Masks the text, as for a password; left out, the text is readable.
   */
  hidden?: boolean;
}

/**
 * One labelled input with an icon and an underline. Capitalising and autocorrection are off
 * because they would alter a login name or password as it is typed.
 */
function LoginField({ testID, label, icon, value, onChange, keyboard, hidden = false }: LoginFieldProps): ReactElement {
  const c = brand();
  // Affects only the underline, which goes from one grey unit to two white ones while the input
  // has the focus.
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.field, { borderBottomColor: focused ? '#ffffff' : GREY_400, borderBottomWidth: focused ? 2 : 1 }]}>
      <MaterialIcons name={icon} size={MiEscalaAncho(22)} color="#ffffff" style={styles.fieldIcon} />
      <View style={styles.fieldColumn}>
        <MiTexto colortexto={WHITE} fontsize={MiEscalaAncho(18)} negrita textofamilia={c.sFuenteGeneral}>
          {label}
        </MiTexto>
        <TextInput
          testID={testID}
          value={value}
          onChangeText={onChange}
          accessibilityLabel={label}
          keyboardType={keyboard}
          secureTextEntry={hidden}
          autoCapitalize="none"
          autoCorrect={false}
          cursorColor="#ffffff"
          selectionColor="#ffffff"
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.input, { fontSize: MiEscalaAncho(21) }, fontStyle(c.sFuenteGeneral, false)]}
        />
      </View>
    </View>
  );
}

/**
 * Builds the whole login screen and owns its state. Later layers cover earlier ones: the
 * background comes first, the scrolling form over it, and the loading layer last, so it lies above
 * the form while a flow is running.
 */
export function P_login(): ReactElement {
  const c = brand();
  // Once, when the screen is created: the main screen's once-per-login step runs again after
  // this login, and the background is chosen for this device.
  const [background] = useState(() => {
    // Set inside the state initialiser so that it happens on creation only; in the component body,
    // each typed letter would reset the counter again.
    globals.iContadorInicioPrincipal = 0;
    MiLogCrashlytics('P_login');
    return loginBackgroundPath();
  });
  const [user, setUser] = useState('');
  const [password, setPassword] = useState('');
  const [loading, setLoading] = useState(false);
  // A ref, since receiving or losing the player changes nothing that this component draws.
  const player = useRef<VideoPlayer | undefined>(undefined);
  // Tells work that finishes late whether the screen is still there.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here and not only by the initial value, because the cleanup leaves it false and
    // React may run an effect a second time on the same component, as strict mode does in
    // development.
    mounted.current = true;
    // The credentials an earlier login stored, as they come.
    void (async () => {
      try {
        // Both reads run side by side and count together: if either fails, neither field is
        // filled, so a name never appears with its password missing because of a failed read.
        const [usu, pass] = await Promise.all([MiSharedPrefCargar('usu'), MiSharedPrefCargar('pass')]);
        // The screen may have gone during the wait, and then there is nothing left to fill.
        if (!mounted.current) return;
        setUser(usu);
        setPassword(pass);
      } catch {
        // Nothing stored to show.
      }
    })();
    return () => {
      mounted.current = false;
    };
  }, []);

  // Keeps the same function across redraws, so the background does not receive a new callback with
  // every typed letter.
  const onPlayer = useCallback((p: VideoPlayer | undefined) => {
    player.current = p;
  }, []);

  // Rebuilt on each draw, yet a flow may go on using the one it was given: it reaches the screen
  // only through refs and a state setter, which stay the same for the screen's life.
  const controls: LoginScreenControls = {
    setLoading: (on) => {
      // A login that succeeds may already have replaced this screen by the time its flow switches
      // the loader off.
      if (mounted.current) setLoading(on);
    },
    pauseBackground: () => {
      // With no player the optional call does nothing. The catch keeps a failing pause from
      // breaking the login flow that asked for it.
      try {
        player.current?.pause();
      } catch {
        // A released player has nothing to pause.
      }
    },
  };

  // The height is the form's minimum, so it fills the screen and scrolls when its content is
  // taller. The width sizes the notice at the bottom: 411 / 1.3 is about 316.
  const { width, height } = measuredScreen();
  // An exact comparison, so only the upper-case code brings up the data-protection link below.
  const spanish = globals.MiAppCfg.langCode === 'ES';
  return (
    <View testID="login" style={[styles.fill, { backgroundColor: cssColor(appTheme()?.primaryColor ?? c.cFondoPantalla) }]}>
      <LoginBackground path={background} onPlayer={onPlayer} />
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled" bounces={false}>
        <View style={{ minHeight: height, paddingHorizontal: MiEscalaAncho(30), paddingTop: MiEscalaAlto(65), alignItems: 'stretch' }}>
          <Anima_fade_Arr_Aba delay={10}>
            <View style={styles.centre}>
              <MiLogo side={MiEscalaAlto(80)} />
            </View>
          </Anima_fade_Arr_Aba>
          <Anima_fade_Arr_Aba delay={12}>
            <View style={styles.centre}>
              <MiTexto fontsize={MiEscalaAncho(36)} negrita textalign="center" conborde colortexto={c.cTituloBarra} colortextoborde={c.cTituloBarraBorde} textofamilia={c.sFuenteTitulo}>
                {MiDameTextoMarca('nombreapp')}
              </MiTexto>
              <MiTexto fontsize={MiEscalaAncho(21)} textalign="center" conborde colortexto={c.cTituloBarra} colortextoborde={c.cTituloBarraBorde} textofamilia={c.sFuenteTitulo}>
                {MiDameTextoMarca('eslogan')}
              </MiTexto>
            </View>
          </Anima_fade_Arr_Aba>
          <View style={{ height: MiEscalaAlto(20) }} />
          <Anima_fade_Arr_Aba delay={14}>
            <View>
              <LoginField testID="login-usuario" label={MiDameTexto('usuariocorreo')} icon="mail-outline" value={user} onChange={setUser} keyboard="email-address" />
              <View style={{ height: MiEscalaAlto(10) }} />
              <LoginField testID="login-contrasena" label={MiDameTexto('contraseña')} icon="lock-outline" value={password} onChange={setPassword} keyboard="default" hidden />
            </View>
          </Anima_fade_Arr_Aba>
          <View style={styles.gap20} />
          <Anima_fade_Aba_Arr delay={20}>
            <MiBoton testID="login-entrar" text={MiDameTexto('entrar')} onPress={() => void MiLoginEmail(user, password, controls)} />
          </Anima_fade_Aba_Arr>
          <View style={styles.gap10} />
          <Anima_fade_Arr_Aba delay={24}>
            <MiBoton testID="login-crear-cuenta" text={MiDameTexto('crear_cuenta')} onPress={() => void MiCrearCuentaLogin(controls)} />
          </Anima_fade_Arr_Aba>
          <View style={{ height: MiEscalaAlto(20) }} />
          <Anima_fade_Arr_Aba delay={26}>
            <Pressable testID="login-recuperar" onPress={MiRecuperarLogin} accessibilityRole="link" style={styles.centre}>
              <MiTexto fontsize={MiEscalaAncho(18)} subrayado conborde textalign="center">
                {MiDameTexto('recuperarcontrasena')}
              </MiTexto>
            </Pressable>
          </Anima_fade_Arr_Aba>
          {spanish ? (
            <>
              <View style={styles.gap10} />
              <Anima_fade_Arr_Aba delay={28}>
                <Pressable testID="login-agencia" onPress={MiAbrirLegal} accessibilityRole="link" style={styles.centre}>
                  <View style={{ width: width / 1.3 }}>
                    <MiTexto fontsize={MiEscalaAncho(14)} subrayado conborde textalign="center">
                      {MiDameTexto('agenciaproteccion')}
                    </MiTexto>
                  </View>
                </Pressable>
              </Anima_fade_Arr_Aba>
            </>
          ) : null}
        </View>
      </ScrollView>
      {loading ? <MiCargandoPopUp /> : null}
    </View>
  );
}

/**
 * The gaps here are fixed, while the sizes set inline in the form go through the scaling functions
 * and follow the screen. A size that must scale therefore belongs in the component and not in this
 * sheet.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center' },
  gap10: { height: 10 },
  gap20: { height: 20 },
  field: { flexDirection: 'row', alignItems: 'center', backgroundColor: FIELD_FILL, borderTopLeftRadius: 4, borderTopRightRadius: 4, paddingHorizontal: 12, paddingTop: 8, paddingBottom: 4 },
  fieldIcon: { marginRight: 12 },
  fieldColumn: { flex: 1 },
  input: { color: '#ffffff', paddingVertical: 4, paddingHorizontal: 0 },
});
