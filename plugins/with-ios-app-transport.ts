import { type ConfigPlugin, withInfoPlist } from 'expo/config-plugins';

type TransportSecurity = Record<string, unknown>;

/**
 * App Transport Security of the build: https only everywhere. The native template allows local
 * networking (plain http to this network's hosts) in every build; only a development build keeps it,
 * for the sandbox and the bundler on the developer's machine.
 */
export function transportSecurityOf(
  current: TransportSecurity | undefined,
  development: boolean,
): TransportSecurity {
  const {
    NSAllowsLocalNetworking: _local,
    NSExceptionDomains: _exceptions,
    NSAllowsArbitraryLoadsInWebContent: _web,
    NSAllowsArbitraryLoadsForMedia: _media,
    ...rest
  } = current ?? {};
  return {
    ...rest,
    NSAllowsArbitraryLoads: false,
    ...(development ? { NSAllowsLocalNetworking: true } : {}),
  };
}

const withIosAppTransport: ConfigPlugin<{ development: boolean }> = (config, { development }) =>
  withInfoPlist(config, (mod) => {
    mod.modResults.NSAppTransportSecurity = transportSecurityOf(
      mod.modResults.NSAppTransportSecurity as TransportSecurity | undefined,
      development,
    ) as typeof mod.modResults.NSAppTransportSecurity;
    return mod;
  });

export default withIosAppTransport;
