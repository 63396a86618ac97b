// Every operation file registers itself when imported here.
import './ActualizarGeopos';
import './feelings_itemdesbloquear';
import './grabarfirebasetoken';
import './jsUsuarioActualiza';
import './lee_idtelefonin';
import './Listador';
import './leeemail';
import './loginemail';
import './milog';
import './ocultarmostraritem';
import './reenviarcorreo';
import './ruletapremios';
import './setitipousuario';
