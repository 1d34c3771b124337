// The sample brokers of the seeded network as accounts of the emulator, each under the user id
// the seed gives it ("broker_" and its mobile). Signing in with a sample broker's mobile then
// signs in as that broker, so a handshake requested of one can be answered on the same phone.
import { DEMO_BROKERS, demoBrokerId } from '../../src/domain/demoBrokers';

export async function addDemoAccounts(host: string, projectId: string): Promise<void> {
  for (const mobile of Object.keys(DEMO_BROKERS)) {
    const reply = await fetch(`http://${host}/identitytoolkit.googleapis.com/v1/projects/${projectId}/accounts`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer owner' },
      body: JSON.stringify({ localId: demoBrokerId(mobile), phoneNumber: `+91${mobile}` }),
    });
    // An emulator started from saved data has them already.
    if (!reply.ok && !(await reply.text()).includes('DUPLICATE')) {
      throw new Error(`The emulator refused the sample broker ${mobile} (${reply.status})`);
    }
  }
}
