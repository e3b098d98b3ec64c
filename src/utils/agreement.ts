// Which configuration group holds an agreement text: the county partner agreement lives under "代理" and is
// asked with `type=dl`; every other value of `type` (none, "协议", anything) means the group "协议".
export function agreementGroup(type: string | undefined): '代理' | '协议' {
  return type === 'dl' ? '代理' : '协议';
}
