// The longevity portrait's status as the score screen reads it: only its state text.

import * as v from "valibot";

export const portraitStatusSchema = v.object({ state: v.fallback(v.nullable(v.string()), null) });
