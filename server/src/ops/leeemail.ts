// The member's e-mail address, as a JSON string (the app strips the quotes).

import { registerMemberOp } from './registry';

registerMemberOp('leeemail', ({ member }) => JSON.stringify(member.sEmail));
