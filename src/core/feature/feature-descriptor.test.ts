import { Injector } from '@/core/di/injector';
import { defineRoute } from '@/core/navigation/route-definition';
import { createFakePlatformServices } from '@/test-support/platform/fake-platform-services';

import {
  appFeature,
  dependencyModulesOf,
  MODULE_SLOTS,
  registerFeatureServices,
  type FeatureDescriptor,
} from './feature-descriptor';

function recordingFeatures(calls: string[]) {
  const later = (label: string) => async () => {
    await Promise.resolve();
    calls.push(label);
  };
  const a: FeatureDescriptor = {
    name: 'a',
    restClients: () => void calls.push('a rest'),
    modules: { ChildrenModule: later('a children'), AuthModule: () => void calls.push('a auth') },
    services: () => void calls.push('a services'),
  };
  const b: FeatureDescriptor<{ readonly title: string }> = {
    name: 'b',
    restClients: () => void calls.push('b rest'),
    modules: { AuthModule: later('b auth') },
    services: later('b services'),
    routes: ({ title }) => [defineRoute({ name: '/about', Screen: () => title })],
  };
  return [appFeature(a), appFeature(b, { title: 'About' })];
}

test('the modules keep their fixed slots; each runs the core part, then the features in list order', async () => {
  const calls: string[] = [];
  const features = recordingFeatures(calls);
  const modules = dependencyModulesOf(features, {
    NetworkModule: () => void calls.push('core network'),
    AuthModule: async () => {
      await Promise.resolve();
      calls.push('core auth');
    },
  });
  expect(modules.map((m) => m.name)).toEqual([...MODULE_SLOTS]);
  const container = new Injector();
  const platform = createFakePlatformServices();
  for (const m of modules) await m.register(container, platform);
  await registerFeatureServices(features, container, platform);
  expect(calls).toEqual([
    'core network',
    'a rest',
    'b rest',
    'core auth',
    'a auth',
    'b auth',
    'a children',
    'a services',
    'b services',
  ]);
});

test("a feature's routes get the hooks it was registered with; one without routes has none", () => {
  const [a, b] = recordingFeatures([]);
  expect(a?.routes()).toEqual([]);
  expect(b?.routes().map((r) => r.name)).toEqual(['/about']);
});
