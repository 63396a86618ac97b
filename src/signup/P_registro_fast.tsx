/*
 * Collects a whole sign-up on one page and sends it in one go. The typed values live in local
 * state, while the photos live on the shared record, so the photo count is read from globals at
 * the moment of checking. The button first asks for the content terms, then raises the veil,
 * checks the form locally and against the server, and only then hands it to enviar_finregistro.
 * That call and the photo strip outlive single renders, so they reach the page through small
 * objects whose functions do nothing once it is unmounted.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { MiLogCrashlytics, MiPrint } from '../core/log';
import { MiResetearUsuario } from '../core/memberReset';
import { MiParametrosServidor, procesajson } from '../core/serverClient';
import { ConstantesBuscarEn } from '../core/serverConfig';
import { globals } from '../core/state';
import { Anima_fade_Arr_Aba } from '../kit/animations';
import { brand, cssColor } from '../kit/brandStyle';
import { MiBoton, MiBotonAtras } from '../kit/buttons';
import { MiFilaIconoTexto } from '../kit/chips';
import { MiPantallaConFondo } from '../kit/frame';
import { LabelledInput } from '../kit/labelledInput';
import { MiCargandoVelo } from '../kit/loaders';
import { MiSelectAtributoRegistro } from '../kit/pickers';
import { ensureContentTermsAccepted } from '../kit/purposeDialogs';
import { MiEscalaAncho, measuredScreen } from '../kit/scaling';
import { MiTexto } from '../kit/text';
import { MiToast } from '../kit/toasts';
import { brandAsksReligion } from '../texts/religionBrand';
import { MiDameTexto, MiDameTextoMarca } from '../texts/texts';
import { asignaPais } from './countryPrefill';
import {
  EMPTY_FAST_SIGNUP_FORM,
  NO_MARKS,
  checkFastSignupForm,
  fastSignupHidesSexBlock,
  withDeletedEmailCheck,
  type FastSignupForm,
  type FastSignupMark,
  type FastSignupMarks,
  type FastSignupRules,
} from './fastSignupChecks';
import { FastSignupPhotoStrip, type FastPhotoForm } from './fastSignupPhotos';
import { enviar_finregistro, type FastSignupView } from './fastSignupSubmit';
import { SignupTitle } from './SignupTitle';

// The one-page sign-up: sex and sex sought (unless the brand fixes them), user name, e-mail,
// password, the religion for one brand, the age and photos. "crear_cuenta" checks everything at
// once, marks every block that failed and lists every failure in one notice; when all passes the
// account is created and the location step follows.

const BLOCK = 'rgba(0,0,0,0.54)';
/**
 * Replaces the normal block colour while the block's mark is set.
 */
const BLOCK_MARKED = 'rgba(117,30,30,0.86)';
const WHITE = '#ffffff';

/**
 * Fixed for the whole visit. The photo count is left out because it changes while the form is
 * open, and validate adds it at each press.
 */
interface BrandRules {
  sexBlockShown: boolean;
  religionBrand: boolean;
  photosRequired: boolean;
}

/**
 * The sex block depends on both the brand id and the app name. photosRequired is set only by the
 * boolean true, so a missing flag means no photo is demanded.
 */
function brandRules(): BrandRules {
  const name = MiDameTextoMarca('nombreapp');
  return {
    sexBlockShown: !fastSignupHidesSexBlock(globals.MiIdMarca, name),
    religionBrand: brandAsksReligion(),
    photosRequired: ConstantesBuscarEn('exigir_foto_registro', globals.jsConfig) === true,
  };
}

/**
 * Zero when the record, its first item or the photo list is missing, so the form can be checked
 * before any photo exists.
 */
function photoCount(): number {
  return globals.jsUsuarioRegistro.Items?.[0]?.Fotos?.length ?? 0;
}

// A failed transport answers "", which passes the check.
function deletedEmailReply(email: string): Promise<string> {
  // Resolves to the server's raw text, which is interpreted by withDeletedEmailCheck and not here.
  return procesajson(MiParametrosServidor('iexistemailborrado', { correo: email }));
}

/**
 * The shared frame of the form's sections. The caller's style comes last and so wins over the
 * defaults, as the sex block and the photo block use it. React Native's type for
 * accessibilityState has no invalid entry, which is why the object is cast.
 */
function Block({ marked, children, testID, style }: { marked: boolean; children: ReactNode; testID?: string; style?: object }): ReactElement {
  return (
    <View testID={testID} accessibilityState={{ invalid: marked } as object} style={[styles.block, { backgroundColor: marked ? BLOCK_MARKED : BLOCK }, style]}>
      {children}
    </View>
  );
}

/**
 * Shows chosen and keeps nothing itself. Picking one option clears the other because both compare
 * with the same form value.
 */
function Radio({ label, chosen, onPress, testID }: { label: string; chosen: boolean; onPress: () => void; testID: string }): ReactElement {
  const size = MiEscalaAncho(18);
  return (
    <Pressable testID={testID} onPress={onPress} accessibilityRole="radio" accessibilityState={{ checked: chosen }} style={styles.radio}>
      <MaterialIcons name={chosen ? 'radio-button-checked' : 'radio-button-unchecked'} size={22} color={WHITE} />
      <MiTexto colortexto={0xffffffff} fontsize={size} style={styles.radioText}>
        {label}
      </MiTexto>
    </Pressable>
  );
}

/**
 * Each option pairs the stored value with its label. The value is a string such as '1', compared
 * strictly, so a number put in the form would leave both options unchecked.
 */
function SexColumn(props: { title: string; value: string; options: [string, string][]; onChoose: (v: string) => void; testID: string }): ReactElement {
  // At a width of 390 a column is 390 / 2 - 20 = 175. Two of them take 350 of the 358 left by the
  // page's side padding of 16, so they stay side by side.
  return (
    <View style={[styles.sexColumn, { width: measuredScreen().width / 2 - 20 }]}>
      <MiTexto colortexto={0xffffffff} negrita fontsize={MiEscalaAncho(18) + 4}>
        {props.title}
      </MiTexto>
      {props.options.map(([value, label]) => (
        <Radio key={value} testID={`${props.testID}-${value}`} label={label} chosen={props.value === value} onPress={() => props.onChoose(value)} />
      ))}
    </View>
  );
}

/**
 * keyboardType and secure are optional: left out, the field gets the default keyboard and shows
 * its text.
 */
interface FieldProps {
  icon: ReactElement;
  label: string;
  value: string;
  onChange: (text: string) => void;
  marked: boolean;
  testID: string;
  keyboardType?: KeyboardTypeOptions;
  secure?: boolean;
}

/**
 * The text is owned by the form, so the field shows whatever value holds, including a name set
 * from outside. Capitals and corrections are switched off because user names, addresses and
 * passwords must be stored as typed. The surrounding block takes the test id with "-bloque" added.
 */
function Field({ icon, label, value, onChange, marked, testID, keyboardType, secure }: FieldProps): ReactElement {
  const c = brand();
  return (
    <Block marked={marked} testID={`${testID}-bloque`}>
      <View style={styles.fieldRow}>
        <View style={styles.fieldIcon}>{icon}</View>
        <LabelledInput
          testID={testID}
          label={label}
          labelSize={MiEscalaAncho(18)}
          labelColour="rgba(255,255,255,0.8)"
          fontFamily={c.sFuenteGeneral}
          height={46}
          value={value}
          onChangeText={onChange}
          keyboardType={keyboardType ?? 'default'}
          secureTextEntry={secure}
          autoCapitalize="none"
          autoCorrect={false}
          cursorColor={WHITE}
          selectionColor={WHITE}
          style={styles.labelledBox}
          inputStyle={[styles.labelledText, { fontSize: MiEscalaAncho(18) }]}
        />
      </View>
    </Block>
  );
}

export function P_registro_fast(): ReactElement {
  const c = brand();
  const s = MiEscalaAncho(18);
  // The inputs keep their values here as text, even the age. The religion picker wants a number,
  // so its value is parsed: "3" gives 3, and text that is no number gives 0.
  const [form, setForm] = useState<FastSignupForm>(EMPTY_FAST_SIGNUP_FORM);
  const [marks, setMarks] = useState<FastSignupMarks>(NO_MARKS);
  const [overlay, setOverlay] = useState(false);
  const [, setRevision] = useState(0);
  // The initializer runs while the first render is prepared, so the record is already reset when
  // the photo strip is first drawn and when the effect below starts the country prefill. Moving
  // the reset into a later effect could wipe what those two put on the record.
  const [rules] = useState<BrandRules>(() => {
    MiLogCrashlytics('P_registro');
    MiResetearUsuario();
    return brandRules();
  });
  const mounted = useRef(true);
  // Holds the function that closes the last notice. It starts as one that does nothing, so the
  // first failed press can call it without a check.
  const closeNotice = useRef<() => void>(() => undefined);

  // The country prefill is started once per mount and not awaited, so the form can be used while
  // it runs.
  useEffect(() => {
    mounted.current = true;
    void asignaPais();
    return () => {
      mounted.current = false;
    };
  }, []);

  // Handed to the photo strip, which works on the shared record. After changing it, the strip
  // needs rebuild to make this page render again, since React does not see changes in globals.
  const photoForm: FastPhotoForm = {
    setOverlay: (on) => {
      if (mounted.current) setOverlay(on);
    },
    rebuild: () => {
      if (mounted.current) setRevision((n) => n + 1);
    },
    isShown: () => mounted.current,
  };

  // Makes the change handler for one form key: set('email') returns a function that stores the
  // text under email. It starts from the latest form, so two changes before a render do not undo
  // each other.
  const set = (key: keyof FastSignupForm) => (value: string) => setForm((f) => ({ ...f, [key]: value }));
  // Handed to the submit, which runs on after validate has returned. Through it the submit can
  // take the veil down and put another user name in the form.
  const view: FastSignupView = {
    removeOverlay: () => {
      if (mounted.current) setOverlay(false);
    },
    setUserName: (name) => {
      if (mounted.current) setForm((f) => ({ ...f, user: name }));
    },
  };

  // Returns true when the form passed and the submit has been started, not when the account
  // exists. On false a notice has been shown, and the caller takes the veil down.
  const validate = async (entered: FastSignupForm): Promise<boolean> => {
    Keyboard.dismiss();
    // The count is taken at this press, so photos added or removed since the last try are
    // included.
    const checkRules: FastSignupRules = { ...rules, photoCount: photoCount() };
    const local = checkFastSignupForm(entered, checkRules, MiDameTexto);
    // The local marks show at once, without waiting for the server's answer.
    setMarks(local.marks);
    // Asked even when the local check has failed, so that an e-mail problem joins the same notice
    // instead of turning up on the next press. Spaces around the address are dropped for the
    // question.
    const reply = await deletedEmailReply(entered.email.trim());
    MiPrint(`iexistemailborrado: ${reply}`);
    const result = withDeletedEmailCheck(local, reply, entered.email, MiDameTexto);
    if (mounted.current) setMarks(result.marks);
    // An empty notice is the sign that every check passed. Any check added later must therefore
    // write text into the notice, because a mark alone would not stop the submit.
    if (result.notice === '') {
      // Not awaited: the submit goes on by itself with the values of this press, and the veil
      // stays up because validate answers true.
      void enviar_finregistro(entered, rules.religionBrand, view);
      return true;
    }
    // A press that fails again replaces the notice still showing instead of stacking a copy.
    closeNotice.current();
    closeNotice.current = MiToast('', MiDameTexto('verifiqueformulario'), result.notice, 10, 'arriba');
    return false;
  };

  // The order matters: terms first, then the veil, then the checks. A member who does not accept
  // the terms gets the form back unchanged, with no veil and no marks.
  const crearCuenta = async (): Promise<void> => {
    // Taken before the first await, so what is checked and what is sent are the same values, even
    // if a field changes in between.
    const entered = form;
    if (!(await ensureContentTermsAccepted())) return;
    setOverlay(true);
    // The veil comes down here only after a failed check. After a pass it is left to the submit,
    // through view.
    if (!(await validate(entered))) view.removeOverlay();
  };

  const mark = (m: FastSignupMark) => marks[m];
  // The icons in the fields keep a fixed size, while those of the information rows below are
  // scaled with the screen.
  const iconSize = 24;
  const infoIcon = (name: React.ComponentProps<typeof MaterialCommunityIcons>['name']) => (
    <MaterialCommunityIcons name={name} size={MiEscalaAncho(38)} color={cssColor(c.cTexto)} />
  );

  return (
    <MiPantallaConFondo fondo={c.sRegFin ?? 'assets/imgs/reg/reg_fin.jpg'}>
      <View testID="registro-fast" style={styles.page}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
          <View style={styles.titleGap} />
          <SignupTitle size={29} />
          <View style={styles.formGap} />
          <Anima_fade_Arr_Aba delay={6}>
            <View style={styles.form}>
              {rules.sexBlockShown ? (
                <Block marked={mark('sex')} testID="registro-sexo-bloque" style={styles.sexBlock}>
                  <SexColumn
                    testID="registro-sexo"
                    title={MiDameTexto('registroseleccionasexo')}
                    value={form.sex}
                    options={[
                      ['1', MiDameTexto('hombre')],
                      ['2', MiDameTexto('mujer')],
                    ]}
                    onChoose={set('sex')}
                  />
                  <SexColumn
                    testID="registro-busca"
                    title={MiDameTexto('registroseleccionabuscas')}
                    value={form.sought}
                    options={[
                      ['1', MiDameTexto('hombres')],
                      ['2', MiDameTexto('mujeres')],
                    ]}
                    onChoose={set('sought')}
                  />
                </Block>
              ) : null}
              <Field
                testID="registro-usuario"
                icon={<MaterialIcons name="person" size={iconSize} color={WHITE} />}
                label={MiDameTexto('nombreapodo')}
                value={form.user}
                onChange={set('user')}
                marked={mark('user')}
              />
              <Field
                testID="registro-email"
                icon={<MaterialIcons name="email" size={iconSize} color={WHITE} />}
                label={MiDameTexto('tuemail')}
                value={form.email}
                onChange={set('email')}
                marked={mark('email')}
                keyboardType="email-address"
              />
              <Field
                testID="registro-contrasena"
                icon={<MaterialIcons name="lock" size={iconSize} color={WHITE} />}
                label={MiDameTexto('tucontrasena')}
                value={form.password}
                onChange={set('password')}
                marked={mark('password')}
                secure
              />
              {rules.religionBrand ? (
                <Block marked={mark('religion')} testID="registro-religion-bloque">
                  <MiSelectAtributoRegistro
                    testID="registro-religion"
                    icon={<MaterialCommunityIcons name="church" size={iconSize} color={WHITE} />}
                    label={MiDameTexto('pref_religiosa')}
                    attributeKey="Attint8"
                    value={Number.parseInt(form.religion, 10) || 0}
                    action={(id) => {
                      // Ignores a picker that ends without a choice, so the earlier religion
                      // stays. This handler is written out because set expects a text and could
                      // not take undefined.
                      if (id !== undefined && mounted.current) setForm((f) => ({ ...f, religion: id }));
                    }}
                  />
                </Block>
              ) : (
                <View style={styles.noReligion} />
              )}
              <Block marked={mark('age')} testID="registro-edad-bloque">
                <View style={styles.fieldRow}>
                  <View style={styles.fieldIcon}>
                    <MaterialCommunityIcons name="cake-variant" size={iconSize} color={WHITE} />
                  </View>
                  <MiTexto colortexto={0xffffffff} fontsize={s}>
                    {MiDameTexto('edad')}
                  </MiTexto>
                  <TextInput
                    testID="registro-edad"
                    value={form.age}
                    onChangeText={set('age')}
                    maxLength={2}
                    keyboardType="numeric"
                    placeholder="--"
                    placeholderTextColor="rgba(255,255,255,0.8)"
                    accessibilityLabel={MiDameTexto('edad')}
                    cursorColor={WHITE}
                    style={[styles.input, styles.age, { fontSize: s + 2 }]}
                  />
                </View>
              </Block>
              <View style={styles.line} />
              <Block marked={mark('photo')} testID="registro-fotos-bloque" style={{ height: measuredScreen().width / 2 - 50 }}>
                <View style={styles.photoTitle}>
                  <MaterialIcons name="add-a-photo" size={iconSize} color={WHITE} />
                  <MiTexto colortexto={0xffffffff} fontsize={s} style={styles.photoTitleText}>
                    {MiDameTexto('fotoregistrotitulo')}
                  </MiTexto>
                </View>
                <View style={styles.photoStrip}>
                  <FastSignupPhotoStrip form={photoForm} />
                </View>
              </Block>
            </View>
          </Anima_fade_Arr_Aba>
          <View style={styles.buttonGap} />
          <Anima_fade_Arr_Aba delay={9}>
            <MiBoton testID="registro-crear-cuenta" text={MiDameTexto('crear_cuenta')} height={55} fontSize={s} onPress={() => void crearCuenta()} />
          </Anima_fade_Arr_Aba>
          <View style={styles.buttonGap} />
          <Anima_fade_Arr_Aba delay={11}>
            <View style={styles.infoRows}>
              <MiFilaIconoTexto icon={infoIcon('emoticon-happy-outline')} text={MiDameTexto('avisoemail')} />
              <MiFilaIconoTexto icon={infoIcon('thumb-up-outline')} text={MiDameTexto('reg_gratis100x100')} />
              <MiFilaIconoTexto icon={infoIcon('shield-check-outline')} text={MiDameTexto('sistemamoderado')} />
              <MiFilaIconoTexto icon={infoIcon('certificate-outline')} text={MiDameTexto('reg_agenciaproteccion')} />
            </View>
          </Anima_fade_Arr_Aba>
          <View style={styles.endGap} />
        </ScrollView>
        <View style={styles.back}>
          <MiBotonAtras />
        </View>
        <MiCargandoVelo shown={overlay} />
      </View>
    </MiPantallaConFondo>
  );
}

/**
 * The photo block's title and strip are absolute and give it no height, so the block sets its own:
 * at a width of 390, 390 / 2 - 50 = 145. Without the religion block a filler 1 high keeps the
 * place, and with the gap of 13 on both sides it leaves 27 between password and age. Field rows
 * are 50 high, the same as a block's minimum, so single-line sections line up.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { paddingHorizontal: 16 },
  titleGap: { height: 50 },
  formGap: { height: 30 },
  form: { gap: 13 },
  block: { borderRadius: 8, minHeight: 50, justifyContent: 'center' },
  sexBlock: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 8 },
  sexColumn: { paddingHorizontal: 6 },
  radio: { flexDirection: 'row', alignItems: 'center', minHeight: 34 },
  radioText: { marginLeft: 6 },
  fieldRow: { flexDirection: 'row', alignItems: 'center', height: 50 },
  fieldIcon: { marginLeft: 16, marginRight: 18 },
  input: { flex: 1, color: WHITE, borderBottomWidth: 1, borderBottomColor: WHITE, height: 40, marginRight: 16 },
  labelledBox: { marginRight: 16 },
  labelledText: { color: WHITE, borderBottomWidth: 1, borderBottomColor: WHITE },
  age: { flex: 0, width: 65, marginLeft: 16, textAlign: 'center' },
  noReligion: { height: 1 },
  line: { height: 1, backgroundColor: WHITE },
  photoTitle: { flexDirection: 'row', alignItems: 'center', position: 'absolute', top: 10, left: 16 },
  photoTitleText: { marginLeft: 12 },
  photoStrip: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  buttonGap: { height: 20 },
  infoRows: { gap: 10 },
  endGap: { height: 50 },
  back: { position: 'absolute', top: 0, left: 0 },
});
