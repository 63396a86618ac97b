// The activity feed, `Listador` "ListadoEventos": the events of the asking card that were not
// deleted, the latest first, each with the name and main photo of the member it is about.
// Reading the feed marks its events seen.

import { writeJson } from '../json/jsonText';
import { mainPhotoFile, registerListReply } from './Listador';

registerListReply('ListadoEventos', ({ store }, ownCard) => {
  const rows = store.eventsOf(ownCard.idItem).map((event) => {
    const about = store.card(event.idItemEvento);
    return {
      idEvento: event.idEvento,
      idItemDestinoEvento: event.idItemDestinoEvento,
      idItemEvento: event.idItemEvento,
      iTipoEvento: event.iTipoEvento,
      fFechaEvento: event.fFechaEvento,
      fFechaEventoUTC: event.fFechaEventoUTC,
      sPreview: event.sPreview,
      sNombre: about?.sNombre ?? '',
      sFoto: about ? mainPhotoFile(store, about.idItem) : '',
    };
  });
  return writeJson(rows);
});
