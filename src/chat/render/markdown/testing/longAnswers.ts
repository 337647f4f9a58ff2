// Test support: long answers as an assistant writes them, in Chinese and English, each as a name
// and its markdown text: numbered steps holding code with tabs and blank lines, tables right after
// lists and inside quotes, lists four levels deep, HTML comments and details blocks, line-break
// tags in table cells, dollar formulas, footnotes, links in Chinese punctuation, emoji, very long
// lines, Windows line ends, a fence that never closes, marks left open at a paragraph end.

export const LONG_ANSWERS: Array<[string, string]> = [
  [
    'a Go service guide: numbered steps holding tab-indented code with blank lines, then a table right after the list',
    '## 用 Go 搭建健康检查服务\n\n1. 初始化模块：\n\n   ```bash\n   go mod init example.com/health\n   ```\n\n2. 编写 `main.go`：\n\n   ```go\n   package main\n\n   import (\n   \t"fmt"\n   \t"net/http"\n   )\n\n   func main() {\n   \thttp.HandleFunc("/healthz", func(w http.ResponseWriter, r *http.Request) {\n   \t\tfmt.Fprintln(w, "ok")\n   \t})\n\n\n   \thttp.ListenAndServe(":8080", nil)\n   }\n   ```\n3. 运行并验证：`curl -i http://localhost:8080/healthz`\n| 返回码 | 含义 |\n| :---: | --- |\n| 200 | 服务正常 |\n| 503 | 依赖未就绪 |\n\n> 提示：生产环境请加上**超时**与*优雅退出*。\n',
  ],
  [
    'a quote holding a table and a list, with a rule after it',
    '> **变更摘要**\n>\n> | 模块 | 变更 | 负责人 |\n> | --- | --- | --- |\n> | 网关 | 升级到 v2.3 | 张三 |\n> | 账单 | 修复 `rounding` 误差 | 李四 |\n>\n> - 影响范围：华东 2 区\n> - 回滚方案：见附件\n\n***\n\n以上变更计划于本周六 02:00 执行。\n',
  ],
  [
    'lists nested four levels deep, with bullets and numbers mixed',
    '项目结构说明：\n\n- `src/`\n  - `chat/`\n    1. `render/`\n       - `markdown/`：渲染器\n       - `text/`：文本答案\n    2. `input/`\n  - `core/`\n    - `store/`\n      - `model.ts`\n- `e2e/`\n  - 端到端测试\n\n每一层都只负责一件事。\n',
  ],
  [
    'HTML comments and a details block around markdown',
    '<!-- 以下内容由助手自动生成 -->\n以下是排查结果：\n\n<details>\n<summary>展开查看日志</summary>\n\n```\n2024-05-01 10:00:01 ERROR timeout\n2024-05-01 10:00:02 WARN  retry 1/3\n```\n\n</details>\n\n<!--\n多行注释\n不会显示\n-->\n\n结论：**上游接口超时**。\n',
  ],
  [
    'a table whose cells hold line-break tags, code and pipes',
    '| 参数 | 说明 | 示例 |\n| --- | --- | --- |\n| `timeout` | 超时时间<br>单位：毫秒 | `3000` |\n| `retry` | 重试次数<br/>默认 3 次<br>最多 10 次 | `5` |\n| `mode` | 可选 `a \\| b` | `a` |\n| 备注 | 支持 **粗体** 与 [链接](https://docs.example.com/参数) | — |\n',
  ],
  [
    'formulas with single and double dollars, and a star used as times',
    '根据公式 $E = mc^2$，能量与质量成正比。\n\n二次方程的解为：\n\n$$\nx = \\frac{-b \\pm \\sqrt{b^2 - 4ac}}{2a}\n$$\n\n例如 $a=1, b=-3, c=2$ 时，$x_1 = 2$，$x_2 = 1$。单价 * 数量 = 总价，即 3*4 = 12，而 5 * 6 = 30。\n\n价格区间为 $10 到 $20。\n',
  ],
  [
    'footnotes with labels, a definition under a list and references used before it',
    '大语言模型的上下文窗口不断增大[^ctx]，但成本也随之上升[^cost]。\n\n- 参考：[论文][paper]\n- 代码：[仓库][repo]\n[paper]: https://arxiv.example.org/abs/2401.00001 "论文标题"\n[repo]: <https://git.example.com/llm/ctx> \'源码\'\n\n[^ctx]: 从 4K 增长到 1M。\n[^cost]: 注意力计算复杂度为 $O(n^2)$。\n',
  ],
  [
    'links written with Chinese punctuation and parentheses around them',
    '请参阅（[《员工手册》](https://hr.example.com/handbook(2024).pdf)）第五章；如有疑问，可访问【[帮助中心](https://help.example.com/zh/问题?id=12)】，或者发邮件到<mailto:hr@example.com>。\n\n另见：[链接一](https://a.example.com/x_(y))、[链接二](https://b.example.com/路径/（全角）)、https://c.example.com/path?q=（测试）。\n',
  ],
  [
    'an answer full of emoji in headings, items and a table',
    '## 🚀 发布清单\n\n- ✅ 单元测试通过\n- ⚠️ 性能测试待补\n- ❌ 文档未更新\n  - 📝 API 说明\n  - 👨‍👩‍👧 家庭账号说明\n\n| 状态 | 图标 |\n| --- | --- |\n| 成功 | 🎉 |\n| 失败 | 💥 |\n\n有问题随时 @我 😊\n',
  ],
  [
    'very long lines in Chinese and English, with bold inside them',
    '在分布式系统中，一致性、可用性与分区容错性三者之间需要权衡，一致性、可用性与分区容错性三者之间需要权衡，一致性、可用性与分区容错性三者之间需要权衡，一致性、可用性与分区容错性三者之间需要权衡，一致性、可用性与分区容错性三者之间需要权衡，一致性、可用性与分区容错性三者之间需要权衡，一致性、可用性与分区容错性三者之间需要权衡，一致性、可用性与分区容错性三者之间需要权衡，一致性、可用性与分区容错性三者之间需要权衡，一致性、可用性与分区容错性三者之间需要权衡，一致性、可用性与分区容错性三者之间需要权衡，一致性、可用性与分区容错性三者之间需要权衡，一致性、可用性与分区容错性三者之间需要权衡，一致性、可用性与分区容错性三者之间需要权衡，一致性、可用性与分区容错性三者之间需要权衡，一致性、可用性与分区容错性三者之间需要权衡，一致性、可用性与分区容错性三者之间需要权衡，一致性、可用性与分区容错性三者之间需要权衡，一致性、可用性与分区容错性三者之间需要权衡，一致性、可用性与分区容错性三者之间需要权衡，一致性、可用性与分区容错性三者之间需要权衡，一致性、可用性与分区容错性三者之间需要权衡，一致性、可用性与分区容错性三者之间需要权衡，一致性、可用性与分区容错性三者之间需要权衡，一致性、可用性与分区容错性三者之间需要权衡，一致性、可用性与分区容错性三者之间需要权衡，一致性、可用性与分区容错性三者之间需要权衡，一致性、可用性与分区容错性三者之间需要权衡，一致性、可用性与分区容错性三者之间需要权衡，一致性、可用性与分区容错性三者之间需要权衡，一致性、可用性与分区容错性三者之间需要权衡，一致性、可用性与分区容错性三者之间需要权衡，一致性、可用性与分区容错性三者之间需要权衡，一致性、可用性与分区容错性三者之间需要权衡，一致性、可用性与分区容错性三者之间需要权衡，一致性、可用性与分区容错性三者之间需要权衡，一致性、可用性与分区容错性三者之间需要权衡，一致性、可用性与分区容错性三者之间需要权衡，一致性、可用性与分区容错性三者之间需要权衡，一致性、可用性与分区容错性三者之间需要权衡，因此设计时应根据业务场景选择合适的策略。\n\nThe request goes through the gateway, the auth service, the rate limiter and the cache before it reaches the database; The request goes through the gateway, the auth service, the rate limiter and the cache before it reaches the database; The request goes through the gateway, the auth service, the rate limiter and the cache before it reaches the database; The request goes through the gateway, the auth service, the rate limiter and the cache before it reaches the database; The request goes through the gateway, the auth service, the rate limiter and the cache before it reaches the database; The request goes through the gateway, the auth service, the rate limiter and the cache before it reaches the database; The request goes through the gateway, the auth service, the rate limiter and the cache before it reaches the database; The request goes through the gateway, the auth service, the rate limiter and the cache before it reaches the database; The request goes through the gateway, the auth service, the rate limiter and the cache before it reaches the database; The request goes through the gateway, the auth service, the rate limiter and the cache before it reaches the database; The request goes through the gateway, the auth service, the rate limiter and the cache before it reaches the database; The request goes through the gateway, the auth service, the rate limiter and the cache before it reaches the database; **This part is bold** and then it goes on_with_underscores and *stars* at the end.\n',
  ],
  [
    'an answer sent with Windows line ends',
    '### 配置步骤\r\n\r\n1. 打开 `C:\\\\Program Files\\\\App\\\\config.ini`\r\n2. 修改以下内容：\r\n\r\n   ```ini\r\n   [server]\r\n   port=8080\r\n\r\n   [log]\r\n   level=debug\r\n   ```\r\n\r\n3. 保存后重启。\r\n\r\n> 注意：路径中的 `\\\\` 不要写成 `/`。\r\n',
  ],
  [
    'an answer whose last fence never closes',
    '下面是完整脚本：\n\n```python\nimport os\n\ndef main():\n    for name in os.listdir("."):\n        if name.endswith(".log"):\n\n            print(name)\n',
  ],
  [
    'an English troubleshooting answer with shell prompts and output',
    'It looks like the container cannot reach the database. Try these checks:\n\n1. Is the database up?\n   ```console\n   $ docker ps --filter name=db\n   CONTAINER ID   IMAGE         STATUS\n   3f2a1b        postgres:16   Up 2 hours\n   ```\n2. Can the app container resolve the host?\n   ```console\n   $ docker exec app getent hosts db\n   172.18.0.3      db\n   ```\n3. If step 2 prints nothing, the containers are on *different networks*. Attach them:\n\n       docker network connect backend app\n\n> **Note:** after connecting, restart the app with `docker restart app`.\n> If it still fails, share the output of `docker logs app --tail 50`.\n',
  ],
  [
    'task items nested in numbered steps, with a lazy line',
    '上线前请逐项确认：\n\n1. 代码\n   - [x] 已合并到 `main`\n   - [ ] 已打标签 `v1.4.0`\n2. 配置\n   - [x] 生产配置已更新\n   - [ ] 密钥已轮换\n这一步需要安全组审批。\n3. 通知\n   - [ ] 已在群里公告\n',
  ],
  [
    'a SQL answer: query, a result table, then a quote holding code',
    '查询每个部门的平均薪资：\n\n```sql\nSELECT d.name   AS 部门,\n       AVG(e.salary) AS 平均薪资\nFROM employee e\nJOIN department d ON d.id = e.dept_id\n\nGROUP BY d.name\nORDER BY 平均薪资 DESC;\n```\n\n结果示例：\n\n| 部门 | 平均薪资 |\n| --- | ---: |\n| 研发 | 28,500.00 |\n| 销售 | 19,200.50 |\n\n> 如果需要包含没有员工的部门，请改用 `LEFT JOIN`：\n>\n> ```sql\n> FROM department d\n> LEFT JOIN employee e ON d.id = e.dept_id\n> ```\n',
  ],
  [
    'a YAML answer: headings, code whose lines start with hashes, and a setext heading',
    'Kubernetes 配置\n===============\n\n### Deployment\n\n```yaml\n# 副本数\nreplicas: 3\n\n# 资源限制\nresources:\n  limits:\n    cpu: "500m"\n    memory: 512Mi\n```\n\n### 说明\n- `replicas`：副本数量\n- `limits`：**上限**，超出会被 OOM Kill\n\n---\n如需 HPA 配置，请告诉我。\n',
  ],
  [
    'Windows paths, backslashes and escaped marks in prose and code',
    '日志位于 C:\\Users\\admin\\AppData\\Local\\Temp\\app\\*.log，可以用下面的命令查看：\n\n```powershell\nGet-Content "C:\\Users\\admin\\AppData\\Local\\Temp\\app\\error.log" -Tail 20\n```\n\n文件名中的 \\*、\\_ 和 \\[ \\] 需要转义；例如 \\*重要\\* 不会变成斜体。\n',
  ],
  [
    'marks that stay open at a paragraph end, then a paragraph that could close them',
    '计算方式为 单价*数量，例如 3*4。\n\n下一段里再出现一个 5*6 也不应变成斜体。\n\n注意 **这里没有闭合\n\n后面这里有一个 ** 也不应配对。\n\n路径 `C:\\temp 没有闭合\n\n而这里的 ` 也不应配对。\n',
  ],
  [
    'a link definition whose label goes over two lines, after a paragraph',
    '相关文档如下。\n\n[官方\n文档]: https://docs.example.com/guide "使用指南"\n\n请先阅读[官方 文档]，再开始配置。\n',
  ],
  [
    'spans and tags written with entities and escapes, in a list and a table',
    '- 原样显示：&lt;span style="color:red"&gt;红色&lt;/span&gt;\n- 转义显示：\\<b\\>粗体\\</b\\>\n\n| 写法 | 效果 |\n| --- | --- |\n| `&lt;br&gt;` | &lt;br&gt; |\n',
  ],
  [
    'a quote in a quote, then tab-indented items two blank lines apart',
    '> 客户原话：\n> > 系统太慢了，\n\t- 打开首页要 10 秒\n\n\n\t- 搜索也要 5 秒\n\n请优先排查首页。\n',
  ],
];
