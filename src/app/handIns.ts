// Hands the floors below what they show from above (src/core/upperFloors.ts). index.ts runs it
// before the first screen; the unit tests run it before each file's tests (jest.handIns.ts).
import { handIn } from '../core/upperFloors';
import { MiPrint } from '../core/log';
import { errorText } from '../core/errorText';
import { MiToast, MiToastSimple } from '../kit/toasts';
import { MiDameTexto } from '../texts/texts';

export function handInUpperFloors(): void {
  handIn({
    topNotice: (image, title, text, seconds) => MiToast(image, title, text, seconds, 'arriba'),
    errorToast: () => MiToastSimple(MiDameTexto('error'), 5),
    // The developers' menu loads on first use: no member ever opens it.
    openTestMenu: () => {
      import('./testMenu').then(
        (m) => m.MiMenuPruebas(),
        (e: unknown) => MiPrint(`ERROR al abrir el menú de pruebas: ${errorText(e)}`),
      );
    },
  });
}
