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
export { entranceTimeline, timelineEnd, timelineValueAt, type EntranceKind, type EntranceTimeline } from './entranceTimeline';
