// Entrance animations and the blinking element.
export {
  Anima_Der_Izq,
  Anima_aparecer,
  Anima_fade_Aba_Arr,
  Anima_fade_Arr_Aba,
  Anima_fade_Der_Izq,
  Anima_fade_Izq_Der,
  Anima_premio,
  Entrada,
  ShimmerBand,
  type DelayedEntranceProps,
} from './entrances';
export { ParpadeoWidget, type ParpadeoWidgetProps } from './blink';
export { SelectionEffects } from './selectionEffects';
export { entranceTimeline, selectionTimeline, SELECTION_EFFECT_MS, timelineEnd, timelineValueAt, type EntranceKind, type EntranceTimeline } from './entranceTimeline';
