// The feedback form: a problem text, five questions answered with faces, an optional address for
// a reply. "aceptar" sends the whole as one report; the form closes only once the server has it.
import React, { useEffect, useRef, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { sPermisoGPS } from '../../core/location';
import { MiLogCrashlytics, MiPrint } from '../../core/log';
import { useVolverAtras } from '../../core/navigation';
import { MiDevicePlatformYversion, MiParametrosServidor, procesajson , replyAnswered } from '../../core/serverClient';
import { globals } from '../../core/state';
import { EmptyAppBar } from '../../kit/blankAppBar';
import { brand, fontStyle } from '../../kit/brandStyle';
import { MiBotonAtras, MiBotonEstandar } from '../../kit/buttons';
import { MiAlertaOk } from '../../kit/dialogs';
import { MiLogo } from '../../kit/images';
import { MiEscalaAlto } from '../../kit/scaling';
import { MiTexto } from '../../kit/text';
import { MiToast } from '../../kit/toasts';
import { MiDameTexto, MiDameTextoMarca } from '../../texts/texts';
import { deviceAndPackage, FACES, feedbackSummary, QUESTION_COUNT } from './feedbackSummary';
import { GroupRadioButton } from './GroupRadioButton';

/**
 * Numeric colour for MiTexto's colortexto; the two TextInput styles write the same black as the
 * string '#000000'.
 */
const BLACK = 0xff000000;

/**
 * Supplies the device line of the report and turns every failure into an empty text, so a device
 * that was not read yet leaves that line blank instead of stopping the send.
 */
export function Mi_deviceypack_resumen(): string {
  try {
    const piece = deviceAndPackage(globals.Mi_packageinfo, globals.Mi_deviceinfo);
    // deviceAndPackage answers undefined while globals.Mi_deviceinfo is unset. Throwing here leads
    // that case into the catch below, so it is logged and answered like any other error.
    if (piece === undefined) throw new Error('no device information yet');
    return piece;
  } catch {
    MiPrint('error en Mi_deviceypack_resumen()');
    return '';
  }
}

/**
 * The permission is extra information in the report, so a failed read becomes an empty text and
 * the send goes on.
 */
async function gpsPermission(): Promise<string> {
  try {
    return await sPermisoGPS();
  } catch {
    return '';
  }
}

/** Sends the report; false when it did not get through. */
async function sendReport(texto: string): Promise<boolean> {
  // The try covers building the parameters as well as the request, so both kinds of failure come
  // back as false and send() has a single failure path to handle.
  try {
    // The server's "0" did not take the report; any answer did.
    const reply = await procesajson(MiParametrosServidor('enviar_sugerencias', { texto }));
    return replyAnswered(reply);
  } catch {
    return false;
  }
}

/**
 * The typed texts are state because the inputs are controlled by them; the chosen faces and the
 * sending mark are refs because nothing drawn here depends on them.
 */
export function P_informar(): ReactElement {
  const c = brand();
  const base = MiEscalaAlto(16);
  const [problem, setProblem] = useState('');
  const [email, setEmail] = useState('');
  // One 0-based face index per question, starting at 0, so an untouched question is reported as 1.
  // Choosing the third face of question 2 stores 2 at index 1, and feedbackSummary prints 3.
  const answers = useRef<number[]>(Array.from({ length: QUESTION_COUNT }, () => 0));
  // A ref changes at once, while a state value would be seen only after the next render, so a
  // second press during the wait would still find the old value.
  const sending = useRef(false);
  const close = useVolverAtras();

  useEffect(() => {
    MiLogCrashlytics('p_informar');
  }, []);

  // Collects the pieces, sends them and closes only on success. The problem and email are those of
  // the render whose button was pressed, whereas answers is the live array, so a face changed
  // while the permission is awaited still counts.
  const send = async () => {
    if (sending.current) return;
    // Must be set before the first await; otherwise a quick second press would pass the check
    // above and send the report twice.
    sending.current = true;
    try {
      // The object is completed before feedbackSummary runs, so the text is put together after the
      // permission has arrived. The question texts are looked up under pregunta1 to pregunta5, the
      // same keys the form shows.
      const texto = feedbackSummary({
        problem,
        email,
        answers: answers.current,
        questions: Array.from({ length: QUESTION_COUNT }, (_, q) => MiDameTexto(`pregunta${q + 1}`)),
        devicePlatform: MiDevicePlatformYversion(),
        gpsPermission: await gpsPermission(),
        deviceAndPackage: Mi_deviceypack_resumen(),
      });
      if (await sendReport(texto)) {
        MiToast('', '', MiDameTexto('enviadook'), 6, 'abajo');
        close();
      } else {
        // The form and what was typed stay, so the member can send again.
        MiAlertaOk(MiDameTexto('error'));
      }
    } finally {
      // Runs after success, failure or an exception alike; without it one failed send would leave
      // the accept button dead until the form is opened again.
      sending.current = false;
    }
  };

  // Shared text style of the form; scale multiplies the base size, so 1.5 makes the heading half
  // as large again as the questions.
  const body = (text: string, scale = 1, testID?: string) => (
    <MiTexto testID={testID} colortexto={BLACK} textofamilia={c.sFuenteTexto} fontsize={base * scale}>
      {text}
    </MiTexto>
  );
  // Used by both inputs. Later entries of a style array win, so the problem field can append its
  // minimum height of 4.5 times the base size without changing the email field.
  const fieldStyle = [styles.field, { fontSize: base, color: '#000000' }, fontStyle(c.sFuenteTexto, false)];
  return (
    <View testID="p_informar" style={styles.root}>
      <EmptyAppBar />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.brandRow}>
          <MiLogo side={38} />
          <MiTexto colortexto={c.cTexto} textofamilia={c.sFuenteTexto} fontsize={base * 1.2} negrita>
            {MiDameTextoMarca('nombreapp')}
          </MiTexto>
        </View>
        <View style={styles.gap}>{body(MiDameTexto('ayudanosamejorar'), 1.5)}</View>
        <View style={styles.gap}>{body(MiDameTexto('preguntaproblema'))}</View>
        <TextInput
          testID="informar-problema"
          value={problem}
          onChangeText={setProblem}
          multiline
          numberOfLines={3}
          accessibilityLabel={MiDameTexto('preguntaproblema')}
          style={[fieldStyle, { minHeight: base * 4.5, textAlignVertical: 'top' }]}
        />
        {FACES.map((faces, q) => (
          <View key={q} style={styles.gap}>
            {body(MiDameTexto(`pregunta${q + 1}`))}
            <GroupRadioButton
              testID={`informar-pregunta-${q + 1}`}
              labels={faces.map((face) => (
                <Text key={face} style={{ fontSize: base * 1.4 }}>
                  {face}
                </Text>
              ))}
              choiceNames={faces.map((_, i) => `${i + 1}`)}
              onChanged={(i) => {
                // Stored as the 0-based index, since feedbackSummary adds the 1: the last of four
                // faces is stored as 3 and reported as 4. Adding 1 here as well would shift every
                // answer.
                answers.current[q] = i;
                MiPrint(`res: ${i}`);
              }}
            />
          </View>
        ))}
        <View style={styles.gap}>{body(MiDameTexto('sugerenciasemail'))}</View>
        <TextInput
          testID="informar-email"
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          accessibilityLabel={MiDameTexto('sugerenciasemail')}
          style={fieldStyle}
        />
        <View style={styles.buttons}>
          <MiBotonEstandar testID="informar-aceptar" text={MiDameTexto('aceptar')} onPress={() => void send()} />
          <MiBotonEstandar testID="informar-cancelar" text={MiDameTexto('cancelar')} onPress={() => close()} />
        </View>
      </ScrollView>
      <View style={styles.back}>
        <MiBotonAtras />
      </View>
    </View>
  );
}

/**
 * The back button is taken out of the flow and rendered after the ScrollView, so it stays in the
 * corner above the scrolling content, which starts 56 lower.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingTop: 56, paddingBottom: 30, paddingHorizontal: 16 },
  brandRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  gap: { marginTop: 14 },
  field: { borderWidth: 1, borderColor: '#bdbdbd', borderRadius: 6, paddingHorizontal: 10, paddingVertical: 8, marginTop: 6 },
  buttons: { marginTop: 24, gap: 12, alignSelf: 'stretch' },
  back: { position: 'absolute', top: 0, left: 0 },
});
