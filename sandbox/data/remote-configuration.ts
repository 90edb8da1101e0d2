import { SAMPLE_TIME_ZONES } from './time-zones';

/**
 * The remote configuration document. Every environment's API key points at this sandbox, so a
 * build of any flavour that reads its configuration here talks to the sandbox API.
 */
export function remoteConfiguration(origin: string, apiBaseUrl: string): Record<string, string> {
  const instructionUrl = `${origin}/pages/kuv-instruction.html`;
  return {
    qel_dev_tiverd_api_domain: apiBaseUrl,
    qel_qc_tiverd_api_domain: apiBaseUrl,
    qel_stage_tiverd_api_domain: apiBaseUrl,
    qel_tiverd_api_domain: apiBaseUrl,
    // The app appends "/tiverd" to this.
    qel_cdn_asset_domain: `${origin}/cdn`,
    qel_timezone_list: JSON.stringify(SAMPLE_TIME_ZONES),
    prod_kuv_instruction_url: instructionUrl,
    stage_kuv_instruction_url: instructionUrl,
    qc_kuv_instruction_url: instructionUrl,
    dev_kuv_instruction_url: instructionUrl,
  };
}
