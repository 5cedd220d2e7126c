import { Controller } from '../../src/framework/controller';
import { Navigator } from '../../src/framework/navigator';
import { definePage } from '../../src/framework/page';

export class ProbeController extends Controller<{ inits: number }> {
  readonly state = { inits: 0 };
  static closed = 0;
  onInit(): void {
    this.state.inits++;
  }
  onClose(): void {
    ProbeController.closed++;
  }
}

const probePage = definePage({ controller: ProbeController, view: () => null, tag: (a) => String(a.id ?? '') });

/** Registers plain test routes and starts the navigator at "/appmain". */
export async function startTestNavigator(names: string[] = ['/sign_in', '/a', '/b']): Promise<void> {
  Navigator.reset();
  Navigator.register(
    ['/appmain', ...names].map((name) => ({ name, title: name, load: async () => ({ default: probePage }) })),
  );
  await Navigator.start('/appmain');
}

/** Lets queued microtasks and the navigator's route loads settle. */
export const settle = () => new Promise((r) => setTimeout(r, 0));
