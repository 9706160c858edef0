// Takes the place of `ajv` in the host bundle. `conf` loads that validator at every start, which delays
// the first window, though it uses it only for a store with a schema, and Orvik has none.
export function Ajv2020(): never {
  throw new Error('The host is bundled without a schema validator');
}

export default {};
