// Test support: answers that join blocks of different kinds, as an assistant writes them, each
// as a name and its markdown text. Two paragraphs never stand one blank line apart in them, so
// each is drawn exactly as markdown-it reads its raw text.

export const COMBINED_ANSWERS: Array<[string, string]> = [
  [
    'a quote in a quote whose second line has no marker, then a paragraph',
    '> > 注意：以下步骤需要管理员权限，\n请先联系 IT 部门开通。\n\n完成后按下列顺序操作：\n\n1. 登录控制台\n2. 打开“系统设置”\n',
  ],
  [
    'a quote holding a list, then another quote',
    '> 检查清单：\n> - 电源指示灯常亮\n> - 网线已插好\n\n> 以上都正常时，重启路由器。\n\n| 指示灯 | 含义 |\n| --- | --- |\n| 绿 | 正常 |\n| 红 | 故障 |\n',
  ],
  [
    'a nested quote, then the outer quote goes on after a blank line',
    '> 原文如下：\n> > 员工每年享有 10 天带薪年假。\n\n> 解读：入职满一年后开始计算。\n\n## 相关条款\n- 第 3 条\n- 第 7 条\n',
  ],
  [
    'a nested item holding a quote with a line that has no marker, then a paragraph',
    '- 排查步骤：\n  1. 查看日志\n     > Error: connection refused\nat port 5432\n\n请确认数据库已启动。\n\n```bash\npg_ctl status\n```\n',
  ],
  [
    'a quote whose list item holds indented text, then a quote of code',
    '> 1. 安装依赖\n>\n>    需要 Node 18 以上。\n\n>     npm install\n\n---\n\n安装完成。\n',
  ],
  [
    'a wide numbered item holding a rule one blank line under its text, then a table',
    '10) 版本说明\n\n    ---\n11) 升级步骤\n\n| 步骤 | 操作 |\n| --- | --- |\n| 1 | 备份数据 |\n| 2 | 安装新版 |\n',
  ],
  [
    "a quote's item whose second paragraph goes on in a line without a marker, then a paragraph",
    '> 提示：\n>   - 先保存\n>\n>     再关闭窗口，\n否则会丢失修改。\n\n如仍有问题请联系管理员。\n',
  ],
];
