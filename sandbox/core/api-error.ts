/** The platform's error document: {"error": {"code", "name", "description"}}. */
export interface ApiErrorBody {
  error: { code: number; name: string; description: string };
}

export function apiError(code: number, name: string, description: string): ApiErrorBody {
  return { error: { code, name, description } };
}
