/*
 * Keeps what the member types in one form object and hands it to the submit function, which
 * reports back through three callbacks: a date flag, problems per field and a replacement user
 * name. Those callbacks and the removal of the overlay are guarded by a mounted flag, because the
 * submit may finish after the screen has gone. A ref blocks a second submit while one runs and is
 * released when no account was created.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useRef, useState, type ReactElement, type Ref } from 'react';
import { Keyboard, ScrollView, StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { MiLogCrashlytics } from '../core/log';
import { Anima_fade_Arr_Aba } from '../kit/animations';
import { brand, cssColor } from '../kit/brandStyle';
import { MiBoton, MiBotonAtras } from '../kit/buttons';
import { MiFilaIconoTexto } from '../kit/chips';
import { MiPantallaConFondo } from '../kit/frame';
import { LabelledInput } from '../kit/labelledInput';
import { MiCargandoPopUp } from '../kit/loaders';
import { ensureContentTermsAccepted } from '../kit/purposeDialogs';
import { MiEscalaAncho } from '../kit/scaling';
import { MiTexto } from '../kit/text';
import { MiDameTexto } from '../texts/texts';
import { EMPTY_CLASSIC_FINAL_FORM, type ClassicFieldProblems, type ClassicFinalForm } from './classicFinalForm';
import { MiEnviarFinRegistro, type ClassicFinalView } from './classicFinalSubmit';

// The classic sign-up's final form: birth date, user name, e-mail and password; "crear_cuenta"
// checks them and creates the account, which opens the main screen.

const WHITE = '#ffffff';
const RED = '#e53935';
const FILL = 'rgba(0,0,0,0.54)';

interface FieldProps {
  testID: string;
  icon: React.ComponentProps<typeof MaterialIcons>['name'];
  label: string;
  value: string;
  onChange: (text: string) => void;
  /**
   * Undefined means no problem; any string, even an empty one, turns the underline red and adds
   * the error row.
   */
  error?: string;
  underline: string;
  keyboardType?: KeyboardTypeOptions;
  secure?: boolean;
}

/**
 * Holds no text of its own: it shows value and reports edits through onChange, so the screen's
 * form stays the single copy. The error row's testID is the field's with -error added, for example
 * registro-fin-email-error.
 */
function Field({ testID, icon, label, value, onChange, error, underline, keyboardType, secure }: FieldProps): ReactElement {
  const c = brand();
  return (
    <View style={styles.fill}>
      <View style={styles.fieldRow}>
        <MaterialIcons name={icon} size={24} color={WHITE} style={styles.fieldIcon} />
        <LabelledInput
          testID={testID}
          label={label}
          labelSize={22}
          labelColour="rgba(255,255,255,0.8)"
          fontFamily={c.sFuenteGeneral}
          height={54}
          value={value}
          onChangeText={onChange}
          keyboardType={keyboardType ?? 'default'}
          secureTextEntry={secure}
          autoCapitalize="none"
          autoCorrect={false}
          cursorColor={WHITE}
          selectionColor={WHITE}
          style={styles.inputBox}
          inputStyle={[styles.input, { fontSize: 22, borderBottomColor: error !== undefined ? RED : underline }]}
        />
      </View>
      {error !== undefined ? (
        <MiTexto testID={`${testID}-error`} colortexto={0xffef9a9a} fontsize={14} style={styles.errorText}>
          {error}
        </MiTexto>
      ) : null}
    </View>
  );
}

interface DateBoxProps {
  testID: string;
  hint: string;
  width: number;
  max: number;
  value: string;
  onChange: (t: string) => void;
  ref?: Ref<TextInput>;
}

/**
 * The number pad and maxLength only shape the typing: 45 still fits in the day box, and a bad date
 * is shown through the screen's dateError flag, not here.
 */
function DateBox({ testID, hint, width, max, value, onChange, ref }: DateBoxProps): ReactElement {
  return (
    <TextInput
      ref={ref}
      testID={testID}
      value={value}
      onChangeText={onChange}
      maxLength={max}
      keyboardType="number-pad"
      placeholder={hint}
      placeholderTextColor="rgba(255,255,255,0.8)"
      accessibilityLabel={hint}
      cursorColor={WHITE}
      style={[styles.dateBox, { width }]}
    />
  );
}

export function P_registro_fin(): ReactElement {
  const c = brand();
  // A state initialiser runs on the first render and not on later ones, so the screen is logged
  // when it opens and not on every keystroke.
  useState(() => {
    MiLogCrashlytics('P_registro_fin');
    return true;
  });
  const [form, setForm] = useState<ClassicFinalForm>(EMPTY_CLASSIC_FINAL_FORM);
  // One flag serves all three date boxes, while the other fields have their own key in problems.
  const [dateError, setDateError] = useState(false);
  // Typing does not clear an entry; a message stays until the submit reports a new set.
  const [problems, setProblems] = useState<ClassicFieldProblems>({});
  const [overlay, setOverlay] = useState(false);
  // A ref and not state, because a second tap must see the new value at once, before any render.
  const busy = useRef(false);
  const mounted = useRef(true);
  const monthRef = useRef<TextInput>(null);
  const yearRef = useRef<TextInput>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Wraps a setter so that it does nothing once the screen is gone. The comma after T tells the
  // parser that this is a type parameter and not a JSX tag.
  const ifShown = <T,>(set: (v: T) => void) => (v: T) => {
    if (mounted.current) set(v);
  };
  // The submit changes the form only through setUserName, which replaces that one field and leaves
  // the e-mail, password and date as typed.
  const view: ClassicFinalView = {
    setDateError: ifShown(setDateError),
    setFieldProblems: ifShown(setProblems),
    setUserName: ifShown((name: string) => setForm((f) => ({ ...f, user: name }))),
  };

  // Builds the change handler for one key. The updater works on the latest form, so two changes
  // before a render do not undo each other.
  const set = (key: keyof ClassicFinalForm) => (value: string) => setForm((f) => ({ ...f, [key]: value }));
  // Two digits of the day or the month move on to the next box.
  const onDay = (value: string) => {
    set('day')(value);
    // After 0 the focus stays; after 07 it moves to the month. The test reads the new text because
    // the form variable still holds the old one here.
    if (value.length >= 2) monthRef.current?.focus();
  };
  const onMonth = (value: string) => {
    set('month')(value);
    if (value.length >= 2) yearRef.current?.focus();
  };

  // The form it sends is the one from the render in which the button was pressed, so a later edit
  // is not part of that attempt.
  const MiCrearCuentaRegistro = async (): Promise<void> => {
    Keyboard.dismiss();
    // Without acceptance the attempt ends before the lock is taken, so the button can be pressed
    // again at once.
    if (!(await ensureContentTermsAccepted())) return;
    // Tested after the wait for the terms, with no await between the test and the lock. Two quick
    // taps may both get past the terms, but the first to arrive takes the lock and the second
    // stops here.
    if (busy.current) return;
    busy.current = true;
    setOverlay(true);
    const created = await MiEnviarFinRegistro(form, view);
    // After a success the lock and the overlay stay, so the form cannot be sent again while the
    // main screen takes over. After a failure both are released and the typed values are still
    // there to correct.
    if (!created) {
      busy.current = false;
      if (mounted.current) setOverlay(false);
    }
  };

  // White stands in when cssColor yields nothing for the brand's text colour.
  const textColour = cssColor(c.cTexto) ?? WHITE;
  const infoIcon = (name: React.ComponentProps<typeof MaterialCommunityIcons>['name']) => (
    <MaterialCommunityIcons name={name} size={MiEscalaAncho(38)} color={textColour} />
  );

  // The scroll view lets a button take its tap while the keyboard is open, instead of the tap only
  // closing the keyboard. The overlay comes last and fills the page, so it lies over the form and
  // the back button.
  return (
    <MiPantallaConFondo fondo={c.sRegFin ?? 'assets/imgs/reg/reg_fin.jpg'}>
      <View testID="registro-fin" style={styles.page}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
          <View style={styles.title}>
            <MiTexto fontsize={MiEscalaAncho(40)} colortexto={c.cTituloBarra} colortextoborde={c.cTituloBarraBorde} textalign="right" conborde textofamilia={c.sFuenteTitulo}>
              {MiDameTexto('registroSimpleTituloFinal')}
            </MiTexto>
          </View>
          <Anima_fade_Arr_Aba delay={4}>
            <View style={styles.form}>
              <Field
                testID="registro-fin-usuario"
                icon="person"
                label={MiDameTexto('nombreapodo')}
                value={form.user}
                onChange={set('user')}
                error={problems.user?.error}
                underline={textColour}
              />
              <Field
                testID="registro-fin-email"
                icon="email"
                label={MiDameTexto('tuemail')}
                value={form.email}
                onChange={set('email')}
                error={problems.email?.error}
                underline={WHITE}
                keyboardType="email-address"
              />
              <Field
                testID="registro-fin-contrasena"
                icon="lock"
                label={MiDameTexto('tucontrasena')}
                value={form.password}
                onChange={set('password')}
                error={problems.password?.error}
                underline={WHITE}
                secure
              />
              <View style={styles.fill}>
                <View style={styles.dateRow}>
                  <MaterialIcons name="cake" size={24} color={WHITE} style={styles.fieldIcon} />
                  <DateBox testID="registro-fin-dia" hint="DD" width={65} max={2} value={form.day} onChange={onDay} />
                  <DateBox testID="registro-fin-mes" hint="MM" width={70} max={2} value={form.month} onChange={onMonth} ref={monthRef} />
                  <DateBox testID="registro-fin-ano" hint="YYYY" width={MiEscalaAncho(110)} max={4} value={form.year} onChange={set('year')} ref={yearRef} />
                </View>
                <View testID="registro-fin-fecha-linea" style={[styles.dateLine, { backgroundColor: dateError ? RED : textColour }]} />
                {dateError ? (
                  <MiTexto testID="registro-fin-fecha-error" colortexto={0xffff8a80} fontsize={16} style={styles.errorText}>
                    {MiDameTexto('fechaerror')}
                  </MiTexto>
                ) : null}
              </View>
            </View>
          </Anima_fade_Arr_Aba>
          <View style={styles.gap} />
          <Anima_fade_Arr_Aba delay={7}>
            <MiBoton testID="registro-fin-crear" text={MiDameTexto('crear_cuenta')} height={55} fontSize={MiEscalaAncho(22)} onPress={() => void MiCrearCuentaRegistro()} />
          </Anima_fade_Arr_Aba>
          <View style={styles.gap} />
          <Anima_fade_Arr_Aba delay={10}>
            <View style={styles.info}>
              <MiFilaIconoTexto icon={infoIcon('emoticon-happy-outline')} text={MiDameTexto('avisoemail')} />
              <MiFilaIconoTexto icon={infoIcon('shield-check-outline')} text={MiDameTexto('sistemamoderado')} />
              <MiFilaIconoTexto icon={infoIcon('certificate-outline')} text={MiDameTexto('reg_agenciaproteccion')} />
            </View>
          </Anima_fade_Arr_Aba>
          <View style={styles.end} />
        </ScrollView>
        <View style={styles.back}>
          <MiBotonAtras />
        </View>
        {overlay ? (
          <View testID="registro-fin-cargando" style={StyleSheet.absoluteFill}>
            <MiCargandoPopUp />
          </View>
        ) : null}
      </View>
    </MiPantallaConFondo>
  );
}

/**
 * The left margin of errorText lines a message up with the text of its field: the icon's left
 * margin 16, its size 24 and its right margin 18 add up to 58. A change to the icon or its margins
 * needs the same change there.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { paddingHorizontal: 16 },
  title: { marginTop: 40, marginBottom: 24, marginLeft: 60 },
  form: { gap: 15 },
  fill: { backgroundColor: FILL, borderRadius: 8, paddingVertical: 6 },
  fieldRow: { flexDirection: 'row', alignItems: 'center', minHeight: 50 },
  fieldIcon: { marginLeft: 16, marginRight: 18 },
  inputBox: { marginRight: 16 },
  input: { color: WHITE, borderBottomWidth: 1 },
  errorText: { marginLeft: 58, marginRight: 16, marginBottom: 4 },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 50 },
  dateBox: { height: 40, color: WHITE, fontSize: 22, textAlign: 'center', borderWidth: 1, borderColor: 'rgba(255,255,255,0.6)', borderRadius: 6 },
  dateLine: { height: 2, marginHorizontal: 16, marginTop: 4 },
  gap: { height: 20 },
  info: { gap: 10 },
  end: { height: 50 },
  back: { position: 'absolute', top: 0, left: 0 },
});
